/*
 * Marks one suggestion as deleted, saves it with that mark and then tells the store to drop it.
 * The suggestion is found by its reference and description or, failing those, by its id.
 */
import { inject, injectable } from 'tsyringe';
import type { SuggestionRepository } from '../../../data/repositories';
import { deleteSuggestionSuccess } from '../../../core/store/suggestion/actions';
import { Tokens } from '../../../core/tokens';
import { SuggestionNotFoundError } from '../errors';
import type { ActionDispatcher } from './ActionDispatcher';

// A soft deletion: the record keeps its deletedAt until the next load purges it.
@injectable()
export class RemoveSuggestionUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
    @inject(Tokens.Store) private readonly store: ActionDispatcher,
  ) {
    this.handle = this.handle.bind(this);
  }

  async handle(id: string, reference: string, description: string): Promise<void> {
    // The pair wins over the id when both texts are non-empty. With an empty reference or
    // description the lookup goes by id alone.
    const suggestion =
      reference && description
        ? await this.suggestionRepository.findFirstByReferenceAndDescription(reference, description)
        : await this.suggestionRepository.getById(id);
    if (!suggestion) throw new SuggestionNotFoundError(reference, description);
    suggestion.markAsDeleted();
    await this.suggestionRepository.save(suggestion);
    // The id comes from the suggestion that was found, not from the argument, which the lookup by
    // pair never reads.
    this.store.dispatch(deleteSuggestionSuccess(suggestion.id.toString()));
  }
}
