import type { FileHelperService } from '../../../core/files/FileHelperService';
import { FileMapper } from '../../../data/mappers';
import type { Image } from '../../../data/model/Image';
import type { FileRepository } from '../../../data/repositories';

export interface PhotoHolder {
  getImagesByFilename(filenames: readonly string[]): Image[];
}

/**
 * Takes a new file into the photo folder for the holder's photo named `filename`. Only the
 * photo's file changes: its id, name, upload state and storage object stay. The photo record is
 * written alone, so nothing else of the holder is written back. Gives whether a photo was found;
 * when none is, the new file is removed again.
 */
export async function replacePhotoFile(
  services: { readonly fileHelperService: FileHelperService; readonly fileRepository: FileRepository },
  holder: PhotoHolder,
  filename: string,
  imagePath: string,
  sourceType?: string,
): Promise<boolean> {
  const { fileHelperService, fileRepository } = services;
  const moved = await fileHelperService.moveAppFile(
    { local_path: imagePath, nativeName: filename, isHdResolution: false },
    sourceType,
  );
  const [photo] = holder.getImagesByFilename([filename]);
  if (!photo) {
    // Nothing points at the new file: it would stay in the photo folder for good.
    await fileHelperService
      .deleteIfExists(fileHelperService.getDestinationPath(moved.filename))
      .catch(() => undefined);
    return false;
  }
  const replaced = FileMapper.fromRealmToModel({
    ...FileMapper.fromModelToRealm(photo),
    local_path: moved.filename,
  });
  await fileRepository.save(replaced);
  // The record points at the new file before the old one goes; the photo is replaced even if
  // the old file cannot be deleted.
  await fileHelperService
    .deleteIfExists(fileHelperService.getDestinationPath(photo.local_path))
    .catch(() => undefined);
  return true;
}
