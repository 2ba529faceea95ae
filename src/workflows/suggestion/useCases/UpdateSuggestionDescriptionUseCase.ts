/*
 * Replaces the description of the suggestion with the given id, saves it and returns the updated
 * record. An unknown id fails before any write. The store is not told of the change, so the caller
 * has to pass the returned record on.
 */
import { inject, injectable } from 'tsyringe';
import { SuggestionMapper } from '../../../data/mappers';
import type { UniqueId } from '../../../data/model/UniqueId';
import type { SuggestionRecord } from '../../../data/records';
import type { SuggestionRepository } from '../../../data/repositories';
import { Tokens } from '../../../core/tokens';

@injectable()
export class UpdateSuggestionDescriptionUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
  ) {
    this.handle = this.handle.bind(this);
  }

  async handle(id: UniqueId, newDescription: string): Promise<SuggestionRecord> {
    const suggestion = await this.suggestionRepository.getById(id.toString());
    if (!suggestion) throw new Error('Sugestão não encontrada');
    suggestion.description = newDescription;
    await this.suggestionRepository.save(suggestion);
    // Mapped after the assignment and the save, so the record carries the new description.
    return SuggestionMapper.fromModelToRealm(suggestion);
  }
}
