/*
 * Adds a free-text detail to an item and counts a use of the suggestion filed under the item's own
 * name. The item keeps the trimmed text as typed, not the suggestion's spelling.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { EmptyValueError, NotFoundError } from '../../errors';
import { UseSuggestionUseCase } from '../../suggestion/useCases';

@injectable()
export class AddItemDetailUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(UseSuggestionUseCase) private readonly useSuggestionUseCase: UseSuggestionUseCase,
  ) {}

  async handle(itemId: EntityKey, detail: string): Promise<ItemRecord> {
    // Looked up before the text is checked, so a blank detail for an unknown item gives
    // NotFoundError.
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    const text = detail.trim();
    if (!text) throw new EmptyValueError('detail');
    await this.useSuggestionUseCase.handle(item.nome, text);
    // Appends even a text the item already holds, so 'Riscada' can stand twice in the list.
    item.addDetail(text);
    await this.itemRepository.save(item);
    return ItemMapper.fromModelToRealm(item);
  }
}
