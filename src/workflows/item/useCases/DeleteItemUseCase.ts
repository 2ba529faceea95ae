import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { AmbienceRepository, FileRepository, ItemRepository } from '../../../data/repositories';

@injectable()
export class DeleteItemUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(Tokens.FileRepository) private readonly fileRepository: FileRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  /** Gives the deleted items: the item first, then its sub-items in list order. */
  async handle(ambienceId: string, itemId: string): Promise<ItemRecord[]> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    const item = await this.itemRepository.getById(itemId);
    // A deleted item keeps its old level, which the renumbering may have given to another item:
    // deleting it again would take that item's sub-items.
    if (!item || item.deletedAt) throw new Error('Item não encontrado');
    const deleted = ambience.deleteItemOrItems(item);
    // An item of another room: nothing was deleted, so nothing may be saved.
    if (deleted.length === 0) throw new Error('Item não encontrado');
    const images = deleted.flatMap((entry) => entry.images);
    if (images.length > 0) {
      await this.fileHelperService.deleteAllImages(images);
      await this.fileRepository.delete(images);
    }
    for (const entry of deleted) entry.deleteAllImages();
    await this.itemRepository.save(deleted);
    await this.ambienceRepository.save(ambience);
    return deleted.map((entry) => ItemMapper.fromModelToRealm(entry));
  }
}
