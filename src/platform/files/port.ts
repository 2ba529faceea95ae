// Reading a stored photo's bytes by its file address. Callers that only need the bytes (the photo
// upload) depend on this narrow part of the photo file system.
export interface PhotoFileReader {
  /** The whole file; fails with a message naming the address when it cannot be read. */
  readBytes(address: string): Promise<Uint8Array>;
  /**
   * The whole file as a blob, for a request body: where the platform keeps files as blobs, the
   * stored file itself, so its bytes are never copied into the page. Fails like `readBytes`.
   */
  readBlob(address: string): Promise<Blob>;
}

export const PHOTO_FILE_READER = 'PhotoFileReader';

export interface FileStatus {
  /** The plain path (no "file://"). */
  readonly path: string;
  /** Length in bytes; 0 for a folder. */
  readonly size: number;
  readonly isFile: boolean;
  readonly isDirectory: boolean;
}

/**
 * The device's file tree. Every operation takes a plain absolute path ("/a/b.jpg") or a "file://"
 * address alike; a path with "." or ".." segments is refused.
 */
export interface PhotoFileSystem extends PhotoFileReader {
  exists(path: string): Promise<boolean>;
  /** Fails when nothing is there. */
  stat(path: string): Promise<FileStatus>;
  /** Writes the whole file, making its folders when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Makes the folder and its parents; an existing folder is no failure. */
  mkdir(path: string): Promise<void>;
  /** The source stays; an existing destination file is replaced. */
  copyFile(from: string, to: string): Promise<void>;
  /** Afterwards the source is gone. */
  moveFile(from: string, to: string): Promise<void>;
  /** Exports a photo-library asset at its full size to a file. */
  copyLibraryAsset(asset: string, to: string): Promise<void>;
  /** Deletes one file; a folder is never deleted. */
  unlink(path: string): Promise<void>;
  /** Asks that stored files are kept when the device runs short of space; true when granted. */
  requestPersistence(): Promise<boolean>;
  /** An address that `<Image>` can show; shared by every holder of the same file address. */
  acquireUrl(address: string): Promise<string>;
  /**
   * Gives back one `acquireUrl`, also one that failed; the address stops being shown when the last
   * holder releases it.
   */
  releaseUrl(address: string): void;
}

export const PHOTO_FILE_SYSTEM = 'PhotoFileSystem';

/** Where the platform keeps documents, shared storage and throw-away files, as plain paths. */
export interface PlatformFolders {
  readonly documentDir: string;
  readonly externalStorageDir: string;
  readonly cacheDir: string;
}

/** The Android storage permissions, asked at run time. */
export type StoragePermission =
  'android.permission.READ_EXTERNAL_STORAGE' | 'android.permission.WRITE_EXTERNAL_STORAGE';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface StoragePermissions {
  /** Whether each permission is granted, asked for all at once. */
  check(permissions: readonly StoragePermission[]): Promise<Readonly<Record<StoragePermission, boolean>>>;
  /** Prompts the user and gives the answer. */
  request(permission: StoragePermission): Promise<PermissionAnswer>;
}

export const STORAGE_PERMISSIONS = 'StoragePermissions';
