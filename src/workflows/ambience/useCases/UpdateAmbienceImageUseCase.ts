/*
 * Puts a new file behind one of a room's photos and gives back the room. The room is looked up
 * first, so an unknown room fails before a file is moved.
 */
import { inject, injectable } from 'tsyringe';
import type { FileHelperService } from '../../../core/files/FileHelperService';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { AmbienteRecord } from '../../../data/records';
import type { AmbienceRepository } from '../../../data/repositories';
import { replacePhotoFile } from './photoReplacement';

/** Replaces the file of one of the room's own photos; gives the room's record form as stored. */
@injectable()
export class UpdateAmbienceImageUseCase {
  constructor(
    @inject(Tokens.AmbienceRepository) private readonly ambienceRepository: AmbienceRepository,
    @inject(Tokens.FileHelperService) private readonly fileHelperService: FileHelperService,
  ) {}

  async handle(
    ambienceId: string,
    filename: string,
    imagePath: string,
    sourceType?: string,
  ): Promise<AmbienteRecord> {
    const ambience = await this.ambienceRepository.getById(ambienceId);
    if (!ambience) throw new Error('Ambiente não encontrado');
    const replaced = await replacePhotoFile(
      { fileHelperService: this.fileHelperService },
      ambience,
      filename,
      imagePath,
      sourceType,
    );
    // The replacement writes the new path straight to the photo record, so the room read earlier
    // still has the old one and must be read again. Without a replacement the first read still
    // holds; it also serves if the second read finds nothing.
    const current = replaced ? await this.ambienceRepository.getById(ambienceId) : ambience;
    return AmbienceMapper.fromModelToRealm(current ?? ambience);
  }
}
