/*
 * Adds to the inherited operations a way to store a suggestion from two texts.
 */
import { v4 as uuidv4 } from 'uuid';
import { SuggestionSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { SuggestionInput, SuggestionRecord } from './types';

export class Suggestion extends DatabaseModel<SuggestionRecord, SuggestionInput> {
  static override readonly schema = SuggestionSchema;

  /** Stores a new suggestion, unused and not deleted. */
  static async makeASuggestion(reference: string, description: string): Promise<SuggestionRecord> {
    if (description === '') throw new Error('Description must be bigger than 0');
    // A new id on each call means that repeated text adds another record instead of upserting the
    // earlier one.
    return this.create({ id: uuidv4(), reference, description });
  }
}
