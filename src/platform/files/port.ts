// Reading a stored photo's bytes by its file address. A stand-in until the photo file system
// offers the same read; callers only need the bytes.
export interface PhotoFileReader {
  /** The whole file; fails with a message naming the address when it cannot be read. */
  readBytes(address: string): Promise<Uint8Array>;
}

export const PHOTO_FILE_READER = 'PhotoFileReader';
