/*
 * Purges the suggestions that were soft deleted earlier, by reading them from the repository and
 * handing the whole result to one delete call. No action is dispatched.
 */
import { inject, injectable } from 'tsyringe';
import type { SuggestionRepository } from '../../../data/repositories';
import { Tokens } from '../../../core/tokens';

@injectable()
export class RemoveDeletedSuggestionsUseCase {
  constructor(
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
  ) {
    this.handle = this.handle.bind(this);
  }

  async handle(): Promise<void> {
    const deleted = await this.suggestionRepository.findAllSafeDeletedSuggestions();
    await this.suggestionRepository.delete(deleted);
  }
}
