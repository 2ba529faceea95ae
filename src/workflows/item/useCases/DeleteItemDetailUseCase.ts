/*
 * Takes a detail off an item and deletes the suggestion behind it. RemoveItemDetailUseCase changes
 * and saves the item and lowers the use count; the suggestion is deleted after that.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { passOverMissingSuggestion } from '../../ambience/useCases/passOverMissingSuggestion';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { RemoveItemDetailUseCase } from './RemoveItemDetailUseCase';

@injectable()
export class DeleteItemDetailUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(RemoveItemDetailUseCase) private readonly removeItemDetailUseCase: RemoveItemDetailUseCase,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
  ) {}

  async handle(itemId: EntityKey, detail: string): Promise<ItemRecord> {
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    // Read here as well as in the step below, because the item's name is the reference its detail
    // suggestions are filed under.
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    const result = await this.removeItemDetailUseCase.handle(itemId, text);
    // A detail whose suggestion is already deleted is still removed; the missing suggestion does
    // not fail the call.
    await passOverMissingSuggestion(this.removeSuggestionUseCase.handle('', item.nome, text));
    return result;
  }
}
