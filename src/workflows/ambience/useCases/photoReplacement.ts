import type { FileHelperService } from '../../../core/files/FileHelperService';
import type { Image } from '../../../data/model/Image';
import { DatabaseConnection } from '../../../data/records/DatabaseConnection';
import { File } from '../../../data/records/File';
import type { FileRecord } from '../../../data/records/types';

export interface PhotoHolder {
  getImagesByFilename(filenames: readonly string[]): Image[];
}

/**
 * Puts the file onto the photo record as it stands, in one transaction: an upload mark saved
 * while the file was copied stays. Gives the file the record held, or nothing when it is gone.
 */
function swapPhotoFile(id: string, local_path: string): Promise<string | undefined> {
  return DatabaseConnection.db.write((tx) => {
    const stored = tx.objectForPrimaryKey<FileRecord>(File.schema.name, id);
    if (!stored) return undefined;
    const before = stored.local_path;
    tx.update(stored, { local_path });
    return before;
  });
}

/**
 * Takes a new file into the photo folder for the holder's photo named `filename`. Only the
 * photo's file changes: its id, name, upload state and storage object stay. Gives whether a photo
 * was found; when none is, the new file is removed again.
 */
export async function replacePhotoFile(
  services: { readonly fileHelperService: FileHelperService },
  holder: PhotoHolder,
  filename: string,
  imagePath: string,
  sourceType?: string,
): Promise<boolean> {
  const { fileHelperService } = services;
  const moved = await fileHelperService.moveAppFile(
    { local_path: imagePath, nativeName: filename, isHdResolution: false },
    sourceType,
  );
  const [photo] = holder.getImagesByFilename([filename]);
  const before = photo ? await swapPhotoFile(photo.id, moved.filename) : undefined;
  // Nothing points at the new file: it would stay in the photo folder for good. Otherwise the
  // record points at the new file before the old one goes, and the photo is replaced even if the
  // old file cannot be deleted.
  const unused = before === undefined ? moved.filename : before;
  if (unused)
    await fileHelperService
      .deleteIfExists(fileHelperService.getDestinationPath(unused))
      .catch(() => undefined);
  return before !== undefined;
}
