/*
 * Takes a description off an item and also deletes its suggestion, so that it is no longer on
 * offer. The removal from the item is left to RemoveItemDescriptionUseCase, which saves the item
 * and gives the result returned here.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { passOverMissingSuggestion } from '../../ambience/useCases/passOverMissingSuggestion';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { RemoveItemDescriptionUseCase } from './RemoveItemDescriptionUseCase';

@injectable()
export class DeleteItemDescriptionUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(RemoveItemDescriptionUseCase)
    private readonly removeItemDescriptionUseCase: RemoveItemDescriptionUseCase,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
  ) {}

  async handle(itemId: EntityKey, group: string, description: string): Promise<ItemRecord> {
    const groupName = group.trim();
    const text = description.trim();
    // Both texts are checked after trimming and before the item is read, so blank input fails
    // first, even for an unknown item.
    if (!groupName || !text) throw new EmptyValueError('description');
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    const result = await this.removeItemDescriptionUseCase.handle(itemId, groupName, text);
    // The step before has already counted one use less: a suggestion with 2 uses ends deleted with
    // 1.
    await passOverMissingSuggestion(this.removeSuggestionUseCase.handle('', groupName, text));
    return result;
  }
}
