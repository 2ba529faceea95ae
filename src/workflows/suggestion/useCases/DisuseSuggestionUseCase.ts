/*
 * Applies disuse to the suggestion stored under a reference and description, then saves it and
 * publishes the result. The pair has to exist already; unlike a use, a disuse creates nothing.
 */
import { inject, injectable } from 'tsyringe';
import { SuggestionMapper } from '../../../data/mappers';
import type { SuggestionRepository } from '../../../data/repositories';
import { updateSuggestionSuccess } from '../../../core/store/suggestion/actions';
import { Tokens } from '../../../core/tokens';
import { SuggestionNotFoundError } from '../errors';
import type { ActionDispatcher } from './ActionDispatcher';

@injectable()
export class DisuseSuggestionUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
    @inject(Tokens.Store) private readonly store: ActionDispatcher,
  ) {
    this.handle = this.handle.bind(this);
  }

  async handle(reference: string, description: string): Promise<void> {
    const suggestion = await this.suggestionRepository.findFirstByReferenceAndDescription(
      reference,
      description,
    );
    if (!suggestion) throw new SuggestionNotFoundError(reference, description);
    suggestion.disuse();
    await this.suggestionRepository.save(suggestion);
    // Dispatched only after the save has resolved: if the save rejects, the store keeps the state
    // it had and does not run ahead of the database.
    this.store.dispatch(updateSuggestionSuccess(SuggestionMapper.fromModelToRealm(suggestion)));
  }
}
