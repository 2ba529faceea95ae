import { inject, injectable } from 'tsyringe';
import { v4 as uuidv4 } from 'uuid';
import type { MovedPhoto } from '../../data/model/MovedPhoto';
import { imageSourceType } from '../../data/enums/image';
import { PLATFORM_OS, currentPlatformOS, type PlatformOS } from '../../platform/device/platform';
import { platformFolders } from '../../platform/files/folders';
import { toFilePath } from '../../platform/files/paths';
import { PHOTO_FILE_SYSTEM, type PhotoFileSystem, type PlatformFolders } from '../../platform/files/port';
import type { NewPhoto } from './NewPhoto';

const APP_DIR_NAME = 'TivraVistorias';

function isCacheFile(pathOrAddress: string): boolean {
  try {
    return toFilePath(pathOrAddress).startsWith(`${platformFolders.cacheDir}/`);
  } catch {
    return false;
  }
}

export function appDirFor(os: PlatformOS, folders: PlatformFolders): string {
  return `${os === 'android' ? folders.externalStorageDir : folders.documentDir}/${APP_DIR_NAME}`;
}

/** The photo folder and the operations on one photo file. Methods are bound, to be handed around. */
@injectable()
export class FileHelper {
  static readonly DEFAULT_APP_DIR = appDirFor(currentPlatformOS, platformFolders);
  static readonly IMAGES_DIR = `${FileHelper.DEFAULT_APP_DIR}/images`;

  constructor(
    @inject(PHOTO_FILE_SYSTEM) protected readonly files: PhotoFileSystem,
    @inject(PLATFORM_OS) protected readonly os: PlatformOS,
  ) {
    this.getDestinationPath = this.getDestinationPath.bind(this);
    this.createAppDir = this.createAppDir.bind(this);
    this.moveFileSafe = this.moveFileSafe.bind(this);
    this.copyFileByPlatform = this.copyFileByPlatform.bind(this);
  }

  getDestinationPath(fileName: string): string {
    return `file://${FileHelper.IMAGES_DIR}/${fileName}`;
  }

  async createAppDir(dirName: string): Promise<void> {
    if (!dirName) throw new Error('A dirname must be provided.');
    await this.files.mkdir(`${FileHelper.DEFAULT_APP_DIR}/${dirName}`);
  }

  async moveFileSafe(
    photo?: NewPhoto | null,
    sourceType: string = imageSourceType.CAMERA,
  ): Promise<MovedPhoto> {
    if (!photo?.local_path) throw new Error('A source path must be provided.');
    const filename = `${uuidv4()}.jpg`;
    const destination = this.getDestinationPath(filename);
    if (sourceType === imageSourceType.GALLERY) {
      await this.copyFileByPlatform(photo.local_path, destination, filename);
      // A pick re-encoded into the cache is the app's own copy: once in the photo folder it is read
      // no more. A source outside the cache belongs to the user and stays.
      if (isCacheFile(photo.local_path)) await this.dropFile(photo.local_path);
    } else {
      try {
        await this.files.moveFile(photo.local_path, destination);
      } catch (error) {
        // A shot the photo folder refused is lost: its cache file is not kept either.
        if (isCacheFile(photo.local_path)) await this.dropFile(photo.local_path);
        throw error;
      }
    }
    return { filename, nativeName: photo.nativeName, isHdResolution: photo.isHdResolution };
  }

  async copyFileByPlatform(source: string, destination: string, newFileName: string): Promise<void> {
    if (this.os === 'ios' && source.includes('assets-library')) {
      const exported = `${platformFolders.cacheDir}/${newFileName}`;
      await this.files.copyLibraryAsset(source, exported);
      try {
        await this.files.copyFile(exported, destination);
      } finally {
        await this.dropFile(exported);
      }
      return;
    }
    await this.files.copyFile(source, destination);
  }

  /** A leftover that cannot be deleted is no failure. */
  protected async dropFile(path: string): Promise<void> {
    await this.files.unlink(path).catch(() => undefined);
  }
}
