/*
 * Adds a description to one of an item's groups and counts the use on the matching suggestion. The
 * item and the group are checked first; then the use is counted, the suggestion is read back for
 * its text, and the item is changed, saved and returned in record form.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import { isDescriptionGroup } from '../../../data/model/descriptionGroups';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository, SuggestionRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { NotFoundError } from '../../errors';
import { UseSuggestionUseCase } from '../../suggestion/useCases';

@injectable()
export class AddItemDescriptionUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(Tokens.SuggestionRepository) private readonly suggestionRepository: SuggestionRepository,
    @inject(UseSuggestionUseCase) private readonly useSuggestionUseCase: UseSuggestionUseCase,
  ) {}

  /** The item gets the suggestion's own text, whatever the letter case typed. */
  async handle(itemId: EntityKey, group: string, description: string): Promise<ItemRecord> {
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    // Checked before the use is counted, so that no suggestion is made for a group of nothing.
    if (!isDescriptionGroup(group)) throw new Error('Reference does not exist on class Item');
    // Has to come before the lookup below: a text without a suggestion gets one here, with one
    // use, which the lookup then finds.
    await this.useSuggestionUseCase.handle(group, description);
    const suggestion = await this.suggestionRepository.findFirstByReferenceAndDescription(group, description);
    // With a suggestion 'madeira', typing 'Madeira' puts 'madeira' on the item; the typed text
    // stands in when the lookup finds nothing.
    item.addDescription(group, suggestion?.description ?? description);
    await this.itemRepository.save(item);
    return ItemMapper.fromModelToRealm(item);
  }
}
