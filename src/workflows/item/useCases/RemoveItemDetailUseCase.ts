/*
 * Takes a detail off an item and counts one use less on the suggestion filed under the item's
 * name.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { EmptyValueError, NotFoundError } from '../../errors';
import { DisuseSuggestionUseCase } from '../../suggestion/useCases';

@injectable()
export class RemoveItemDetailUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(DisuseSuggestionUseCase) private readonly disuseSuggestionUseCase: DisuseSuggestionUseCase,
  ) {}

  async handle(itemId: EntityKey, detail: string): Promise<ItemRecord> {
    // The text is checked before the item is read, the reverse of adding a detail.
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    // Matches the exact letter case: 'riscada' leaves 'Riscada' on the item, yet the suggestion
    // below is found ignoring case and still loses a use.
    item.removeDetail(text);
    await this.itemRepository.save(item);
    // A detail without a suggestion (one that came with the download) is removed all the same.
    await this.disuseSuggestionUseCase.handle(item.nome, text).catch(() => undefined);
    return ItemMapper.fromModelToRealm(item);
  }
}
