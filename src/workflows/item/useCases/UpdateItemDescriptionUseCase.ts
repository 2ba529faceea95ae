/*
 * Replaces one description of a group with another by deleting the old suggestion, removing the
 * old text from the item and adding the new one. The last two steps are use cases of their own,
 * each of which loads and saves the item.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { keyText, type EntityKey } from '../../ambience/useCases/keys';
import { EmptyValueError, NotFoundError } from '../../errors';
import { RemoveSuggestionUseCase } from '../../suggestion/useCases';
import { AddItemDescriptionUseCase } from './AddItemDescriptionUseCase';
import { RemoveItemDescriptionUseCase } from './RemoveItemDescriptionUseCase';

@injectable()
export class UpdateItemDescriptionUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(RemoveSuggestionUseCase) private readonly removeSuggestionUseCase: RemoveSuggestionUseCase,
    @inject(RemoveItemDescriptionUseCase)
    private readonly removeItemDescriptionUseCase: RemoveItemDescriptionUseCase,
    @inject(AddItemDescriptionUseCase) private readonly addItemDescriptionUseCase: AddItemDescriptionUseCase,
  ) {}

  async handle(
    itemId: EntityKey,
    lastDescription: string,
    group: string,
    description: string,
  ): Promise<ItemRecord> {
    const oldText = lastDescription.trim();
    const groupName = group.trim();
    const newText = description.trim();
    // All three texts must hold something after trimming, so a blank new text cannot end up as a
    // plain removal.
    if (!oldText || !groupName || !newText) throw new EmptyValueError('description');
    const item = await this.itemRepository.getById(keyText(itemId));
    if (!item) throw new NotFoundError('Item', keyText(itemId));
    // Fails first when the old text has no active suggestion, so that the item stays as it was.
    await this.removeSuggestionUseCase.handle('', groupName, oldText);
    // The old suggestion is already deleted, so the count is not lowered here: one with 2 uses
    // stays at 2.
    await this.removeItemDescriptionUseCase.handle(itemId, groupName, oldText);
    return this.addItemDescriptionUseCase.handle(keyText(itemId), groupName, newText);
  }
}
