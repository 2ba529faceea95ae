import { inject, injectable } from 'tsyringe';
import { PLATFORM_OS, type PlatformOS } from '../../platform/device/platform';
import {
  PHOTO_FILE_SYSTEM,
  STORAGE_PERMISSIONS,
  type PhotoFileSystem,
  type StoragePermission,
  type StoragePermissions,
} from '../../platform/files/port';
import { FileHelper } from './FileHelper';

const READ: StoragePermission = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE: StoragePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** `FileHelper` with the storage permissions the photo folder needs; one for the whole process. */
@injectable()
export class StorageFileHelper extends FileHelper {
  constructor(
    @inject(PHOTO_FILE_SYSTEM) files: PhotoFileSystem,
    @inject(PLATFORM_OS) os: PlatformOS,
    @inject(STORAGE_PERMISSIONS) private readonly permissions: StoragePermissions,
  ) {
    super(files, os);
    this.hasStoragePermissions = this.hasStoragePermissions.bind(this);
    this.askPermissions = this.askPermissions.bind(this);
  }

  async hasStoragePermissions(): Promise<boolean> {
    const granted = await this.permissions.check([READ, WRITE]);
    return granted[READ] && granted[WRITE];
  }

  /** A refusal is no failure here: it shows later as a failing file operation. */
  async askPermissions(): Promise<void> {
    if (this.os === 'web') {
      // The browser may evict the photos of an offline inspector unless storage is kept.
      await this.files.requestPersistence().catch(() => false);
      return;
    }
    if (this.os !== 'android') return;
    if (await this.hasStoragePermissions()) return;
    await this.permissions.request(READ);
    await this.permissions.request(WRITE);
  }
}
