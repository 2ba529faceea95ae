/*
 * Swaps the file behind a photo, found by its `filename`, and returns the whole item. The swap and
 * its storing are done by `replacePhotoFile`.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import { ItemMapper } from '../../../data/mappers';
import type { ItemRecord } from '../../../data/records';
import type { ItemRepository } from '../../../data/repositories';
import { replacePhotoFile } from '../../ambience/useCases/photoReplacement';

/** Replaces the file of one of the item's photos; gives the item's record form as stored. */
@injectable()
export class UpdateItemImageUseCase {
  constructor(
    @inject(Tokens.ItemRepository) private readonly itemRepository: ItemRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  async handle(
    itemId: string,
    filename: string,
    imagePath: string,
    sourceType?: string,
  ): Promise<ItemRecord> {
    const item = await this.itemRepository.getById(itemId);
    if (!item) throw new Error('Item não encontrado');
    const replaced = await replacePhotoFile(
      { fileHelperService: this.fileHelperService },
      item,
      filename,
      imagePath,
      sourceType,
    );
    // After a replacement the item is read again, so that the result carries the new file path;
    // when no photo has that name, the item loaded above is already current.
    const current = replaced ? await this.itemRepository.getById(itemId) : item;
    // Falls back to the first copy if the second read finds no item.
    return ItemMapper.fromModelToRealm(current ?? item);
  }
}
