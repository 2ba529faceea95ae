/*
 * Takes new photos into the app's own folder, attaches them to a stored room and gives back the
 * record form of each. The room is checked before a file is touched, so a refused request leaves
 * no copies behind.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import type { NewPhoto } from '../../../core/files/NewPhoto';
import { Tokens } from '../../../core/tokens';
import { FileMapper } from '../../../data/mappers';
import type { FileRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';

@injectable()
export class AddAmbienceImagesUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  async handle(ambienceId: string, photos: readonly NewPhoto[], sourceType?: string): Promise<FileRecord[]> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    // A deleted room's photos would never be sent.
    if (!ambience || ambience.isDeleted()) throw new Error('Ambiente não encontrado');
    const moved = await this.fileHelperService.copyFileToAppDir(photos, sourceType);
    // `addImage` gets the photo as moved, not as passed in, and changes the room in memory; the
    // save below stores it.
    const images = moved.map((photo) => ambience.addImage(photo));
    await this.ambienceRepository.save(ambience);
    return images.map((image) => FileMapper.fromModelToRealm(image));
  }
}
