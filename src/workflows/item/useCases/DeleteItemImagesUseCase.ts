/*
 * Deletes chosen photos of an item in three places: the files, the file records and the item's own
 * image list, which is saved last.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import type { FileRepository, ItemRepository } from '../../../data/repositories';

@injectable()
export class DeleteItemImagesUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(Tokens.FileRepository) private readonly fileRepository: FileRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  /** `filenames` name the photos by their `filename`; names of no photo are skipped. */
  async handle(itemId: string, filenames: readonly string[]): Promise<void> {
    const item = await this.itemRepository.getById(itemId);
    if (!item) throw new Error('Item não encontrado');
    // Picks the images once, up front, so that all three steps work on the same photos; a name
    // held by another item matches nothing here.
    const images = item.getImagesByFilename(filenames);
    await this.fileHelperService.deleteAllImages(images);
    await this.fileRepository.delete(images);
    for (const image of images) item.deleteImage(image);
    await this.itemRepository.save(item);
  }
}
