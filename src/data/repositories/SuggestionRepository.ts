/*
 * Adds lookups by deletion mark and by text to the inherited reads and writes of suggestions.
 * Deletion here is a deletedAt date on a record that stays stored, so the text lookups leave such
 * records out and a separate query returns them.
 */
import { injectable } from 'tsyringe';
import { SuggestionMapper } from '../mappers';
import type { SuggestionModel } from '../model/SuggestionModel';
import { DatabaseRecords } from '../records/DatabaseRecords';
import type { SuggestionInput, SuggestionRecord } from '../records/types';
import { BaseRepository } from './BaseRepository';

@injectable()
export class SuggestionRepository extends BaseRepository<
  SuggestionModel,
  SuggestionRecord,
  SuggestionInput,
  SuggestionRecord
> {
  constructor() {
    super(DatabaseRecords.Suggestion, SuggestionMapper, 'id');
  }

  async findAllSafeDeletedSuggestions(): Promise<SuggestionModel[]> {
    return DatabaseRecords.Suggestion.query()
      .present('deletedAt')
      .all()
      .map((record) => SuggestionMapper.fromRealmToModel(record));
  }

  async existsByReferenceAndDescription(reference: string, description: string): Promise<boolean> {
    // Goes through the lookup below so that both follow the same matching rules.
    return (await this.findFirstByReferenceAndDescription(reference, description)) !== undefined;
  }

  // Letter case is ignored; blanks are not.
  async findFirstByReferenceAndDescription(
    reference: string,
    description: string,
  ): Promise<SuggestionModel | undefined> {
    const wantedReference = reference.toLowerCase();
    const wantedDescription = description.toLowerCase();
    // Both sides are lowered and compared in memory, so each call walks the undeleted suggestions
    // until one matches: 'PAREDE' finds 'Parede', but 'Parede ' does not.
    const found = DatabaseRecords.Suggestion.query()
      .absent('deletedAt')
      .all()
      .find(
        (record) =>
          record.reference.toLowerCase() === wantedReference &&
          record.description.toLowerCase() === wantedDescription,
      );
    return found ? SuggestionMapper.fromRealmToModel(found) : undefined;
  }
}
