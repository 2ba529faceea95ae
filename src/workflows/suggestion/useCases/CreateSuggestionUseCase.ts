/*
 * Adds a suggestion for a reference and description pair, starting with no uses, and returns it as
 * a record. The pair must not be stored yet: a duplicate is refused before anything is written.
 * Nothing is dispatched here, so a caller that shows suggestions from the store has to publish the
 * returned record itself.
 */
import { inject, injectable } from 'tsyringe';
import { SuggestionMapper } from '../../../data/mappers';
import { SuggestionModel } from '../../../data/model/SuggestionModel';
import type { SuggestionRecord } from '../../../data/records';
import type { SuggestionRepository } from '../../../data/repositories';
import { Tokens } from '../../../core/tokens';
import { SuggestionAlreadyExistsError } from '../errors';

@injectable()
export class CreateSuggestionUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
  ) {
    // Binding lets handle be passed around as a bare callback without losing its repository.
    this.handle = this.handle.bind(this);
  }

  async handle(reference: string, description: string): Promise<SuggestionRecord> {
    if (await this.suggestionRepository.existsByReferenceAndDescription(reference, description)) {
      throw new SuggestionAlreadyExistsError(reference, description);
    }
    const suggestion = new SuggestionModel({ reference, description, amountUsed: 0 });
    await this.suggestionRepository.save(suggestion);
    return SuggestionMapper.fromModelToRealm(suggestion);
  }
}
