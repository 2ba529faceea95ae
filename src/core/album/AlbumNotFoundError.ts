/**
 * Failure for an album name with no album; the message carries the name.
 */
export class AlbumNotFoundError extends Error {
  constructor(albumName: string) {
    super(`Album ${albumName} does not exist!`);
    this.name = 'AlbumNotFoundError';
  }
}
