/*
 * Replaces one detail of an item with another: the old text is removed, its suggestion deleted,
 * and the new text added. Each step is a use case that loads what it needs from the store.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { passOverMissingSuggestion } from '../../ambience/useCases/passOverMissingSuggestion';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { AddItemDetailUseCase } from './AddItemDetailUseCase';
import { RemoveItemDetailUseCase } from './RemoveItemDetailUseCase';

@injectable()
export class UpdateItemDetailUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(RemoveItemDetailUseCase) private readonly removeItemDetailUseCase: RemoveItemDetailUseCase,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
    @inject(AddItemDetailUseCase) private readonly addItemDetailUseCase: AddItemDetailUseCase,
  ) {}

  async handle(itemId: EntityKey, lastDetail: string, detail: string): Promise<ItemRecord> {
    const oldText = lastDetail.trim();
    const newText = detail.trim();
    if (!oldText || !newText) throw new EmptyValueError('detail');
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    // Runs before the suggestion is deleted, so its use is still counted down: 2 uses become 1,
    // then it is deleted.
    await this.removeItemDetailUseCase.handle(itemId, oldText);
    await passOverMissingSuggestion(this.removeSuggestionUseCase.handle('', item.nome, oldText));
    // Adding appends, so the new detail goes to the end of the list and not to the place of the
    // old one.
    return this.addItemDetailUseCase.handle(keyText(itemId), newText);
  }
}
