/*
 * Counts a use of a suggestion, creating the suggestion first when the pair is not stored yet.
 * Creation is left to CreateSuggestionUseCase; the use is then applied, saved and published in the
 * same way for found and new suggestions.
 */
import { inject, injectable } from 'tsyringe';
import { SuggestionMapper } from '../../../data/mappers';
import type { SuggestionRepository } from '../../../data/repositories';
import { updateSuggestionSuccess } from '../../../core/store/suggestion/actions';
import { Tokens } from '../../../core/tokens';
import type { ActionDispatcher } from './ActionDispatcher';
import { CreateSuggestionUseCase } from './CreateSuggestionUseCase';

@injectable()
export class UseSuggestionUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
    @inject(CreateSuggestionUseCase) private readonly createSuggestionUseCase: CreateSuggestionUseCase,
    @inject(Tokens.Store) private readonly store: ActionDispatcher,
  ) {
    this.handle = this.handle.bind(this);
  }

  async handle(reference: string, description: string): Promise<void> {
    const found = await this.suggestionRepository.findFirstByReferenceAndDescription(reference, description);
    // Creation returns a record, so it is mapped back to a model before use can be called. A new
    // suggestion is therefore saved twice: once with amountUsed 0 and once after the use.
    const suggestion =
      found ??
      SuggestionMapper.fromRealmToModel(await this.createSuggestionUseCase.handle(reference, description));
    suggestion.use();
    await this.suggestionRepository.save(suggestion);
    this.store.dispatch(updateSuggestionSuccess(SuggestionMapper.fromModelToRealm(suggestion)));
  }
}
