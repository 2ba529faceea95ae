import { inject, injectable } from 'tsyringe';
import type { MovedPhoto } from '../../data/model/MovedPhoto';
import { PLATFORM_OS, type PlatformOS } from '../../platform/device/platform';
import { PHOTO_FILE_SYSTEM, type PhotoFileSystem } from '../../platform/files/port';
import { FileHelper } from './FileHelper';
import type { NewPhoto } from './NewPhoto';

export interface StoredPhoto {
  readonly local_path: string;
}

// A stored name is a bare file name; anything that could reach outside the folder is no photo.
const isBareFileName = (name: unknown): name is string =>
  typeof name === 'string' &&
  name !== '' &&
  !name.includes('/') &&
  !name.includes('\\') &&
  !name.includes('..');

@injectable()
export class FileHelperService extends FileHelper {
  constructor(@inject(PHOTO_FILE_SYSTEM) files: PhotoFileSystem, @inject(PLATFORM_OS) os: PlatformOS) {
    super(files, os);
    this.deleteIfExists = this.deleteIfExists.bind(this);
    this.deleteAllImages = this.deleteAllImages.bind(this);
    this.moveAppFile = this.moveAppFile.bind(this);
    this.copyFileToAppDir = this.copyFileToAppDir.bind(this);
  }

  /** Deletes the file at the path or address when one is there; a folder is never deleted. */
  async deleteIfExists(path: string): Promise<void> {
    if (!path) return;
    if (!(await this.files.exists(path))) return;
    if (!(await this.files.stat(path)).isFile) return;
    await this.files.unlink(path);
  }

  /** Starts deleting the photos' files and completes at once; their outcome is not looked at. */
  async deleteAllImages(images: readonly StoredPhoto[]): Promise<void> {
    for (const image of images) {
      if (!isBareFileName(image?.local_path)) continue;
      void this.deleteIfExists(this.getDestinationPath(image.local_path)).catch(() => undefined);
    }
  }

  moveAppFile(photo: NewPhoto, sourceType?: string): Promise<MovedPhoto> {
    return this.moveFileSafe(photo, sourceType);
  }

  /** All the photos or none: when one fails, those already in the photo folder are removed. */
  async copyFileToAppDir(photos: readonly NewPhoto[], sourceType?: string): Promise<MovedPhoto[]> {
    const settled = await Promise.allSettled(photos.map((photo) => this.moveAppFile(photo, sourceType)));
    const failure = settled.find((result) => result.status === 'rejected');
    if (!failure) return settled.map((result) => (result as PromiseFulfilledResult<MovedPhoto>).value);
    for (const result of settled)
      if (result.status === 'fulfilled') await this.dropFile(this.getDestinationPath(result.value.filename));
    throw failure.reason;
  }
}
