/*
 * Copies new photos into the app directory, attaches them to an item and returns records of the
 * added photos alone, in the order given.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import type { NewPhoto } from '../../../core/files/NewPhoto';
import { Tokens } from '../../../core/tokens';
import { FileMapper } from '../../../data/mappers';
import type { FileRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';

@injectable()
export class AddItemImagesUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  async handle(itemId: string, photos: readonly NewPhoto[], sourceType?: string): Promise<FileRecord[]> {
    const item = await this.itemRepository.getById(itemId);
    // A deleted item's photos would never be sent.
    if (!item || item.isDeleted()) throw new Error('Item não encontrado');
    // Comes after the item check, so that a failed lookup copies no files.
    const moved = await this.fileHelperService.copyFileToAppDir(photos, sourceType);
    const images = moved.map((photo) => item.addImage(photo));
    // The new images are stored as part of the item; there is no separate save for their records.
    await this.itemRepository.save(item);
    return images.map((image) => FileMapper.fromModelToRealm(image));
  }
}
