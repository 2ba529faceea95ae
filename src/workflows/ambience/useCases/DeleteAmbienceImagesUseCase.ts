/*
 * Deletes a room's photos by file name: first their files, then their records, then their entries
 * in the room, which is saved last.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import type { AmbienceRepository, FileRepository } from '../../../data/repositories';

@injectable()
export class DeleteAmbienceImagesUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(Tokens.FileRepository) private readonly fileRepository: FileRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  async handle(ambienceId: string, filenames: readonly string[]): Promise<void> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    // The lookup narrows the request to photos this room holds, so a name it does not know, or one
    // belonging to an item, deletes nothing.
    const images = ambience.getImagesByFilename(filenames);
    await this.fileHelperService.deleteAllImages(images);
    await this.fileRepository.delete(images);
    for (const image of images) ambience.deleteImage(image);
    await this.ambienceRepository.save(ambience);
  }
}
