/*
 * Takes a description off an item and counts one use less on its suggestion, which stays active.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { NotFoundError } from '../../errors';
import { DisuseSuggestionUseCase } from '../../suggestion/useCases';

@injectable()
export class RemoveItemDescriptionUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(DisuseSuggestionUseCase) private readonly disuseSuggestionUseCase: DisuseSuggestionUseCase,
  ) {}

  async handle(itemId: EntityKey, group: string, description: string): Promise<ItemRecord> {
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    // Throws for a group that is not a list of the item, before anything is saved or counted.
    item.removeDescription(group, description);
    await this.itemRepository.save(item);
    // Counted after the save and with failures dropped, so a missing suggestion cannot make the
    // removal fail.
    await this.disuseSuggestionUseCase.handle(group, description).catch(() => undefined);
    return ItemMapper.fromModelToRealm(item);
  }
}
