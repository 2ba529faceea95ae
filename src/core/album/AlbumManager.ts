/*
 * Copies photos into a named album of the device's photo library and reports progress. A copy
 * first makes sure the album exists, creating it with the first photo if needed, then adds the
 * rest several at a time and finally tells the library that the album is exported. Albums are
 * looked up by title on each call, so nothing is cached between operations.
 */
import { inject, injectable } from 'tsyringe';
import {
  PHOTO_LIBRARY,
  type LibraryAlbum,
  type MediaType,
  type PhotoLibrary,
} from '../../platform/photoLibrary/port';
import { AlbumNotFoundError } from './AlbumNotFoundError';
import { runLimited } from './runLimited';

/**
 * Limits the photos a copy adds at once. Each such addition passes a single photo, so
 * MAX_CONCURRENT_SAVES does not apply to it; that limit governs lists given to addAssetsToAlbum.
 */
export const MAX_CONCURRENT_ADDITIONS = 5;
export const MAX_CONCURRENT_SAVES = 4;
const PHOTO: MediaType = 'photo';

export type ProgressCallback = (progress: number) => void;

/** The photo-library operations of an album copy; a new one per copy. */
@injectable()
export class AlbumManager {
  constructor(@inject(PHOTO_LIBRARY) private readonly library: PhotoLibrary) {
    // Binding lets the methods be passed around as plain functions without losing the library.
    this.createAlbum = this.createAlbum.bind(this);
    this.getAlbum = this.getAlbum.bind(this);
    this.albumExists = this.albumExists.bind(this);
    this.addAssetsToAlbum = this.addAssetsToAlbum.bind(this);
    this.deleteAlbum = this.deleteAlbum.bind(this);
    this.copyImagesToAlbum = this.copyImagesToAlbum.bind(this);
  }

  async createAlbum(albumName: string, photo: string, mediaType: MediaType = PHOTO): Promise<void> {
    await this.library.save(photo, { type: mediaType, album: albumName });
  }

  async getAlbum(albumName: string): Promise<LibraryAlbum | undefined> {
    const albums = await this.library.getAlbums({ assetType: 'All' });
    // The title must match exactly, including case.
    return albums.find((album) => album.title === albumName);
  }

  async albumExists(albumName: string): Promise<boolean> {
    return (await this.getAlbum(albumName)) !== undefined;
  }

  async addAssetsToAlbum(
    photos: string | readonly string[],
    mediaType: MediaType = PHOTO,
    albumName: string,
  ): Promise<void> {
    if (!(await this.albumExists(albumName))) throw new AlbumNotFoundError(albumName);
    const save = (photo: string) => this.library.save(photo, { type: mediaType, album: albumName });
    if (typeof photos === 'string') return save(photos);
    await runLimited(photos, MAX_CONCURRENT_SAVES, save);
  }

  async deleteAlbum(albumName: string, deletePhotos = false): Promise<void> {
    const album = await this.getAlbum(albumName);
    if (!album) throw new AlbumNotFoundError(albumName);
    await this.library.deleteAlbum(album, deletePhotos);
  }

  /** Copies the photos into the album, reporting whole percentages that never decrease and end at 100. */
  async copyImagesToAlbum(
    albumName: string,
    photos: readonly string[],
    onProgress: ProgressCallback = () => undefined,
  ): Promise<void> {
    // Works on a copy because shift below removes the photo used to create the album.
    const remaining = [...photos];
    const total = remaining.length;
    if (total === 0) {
      onProgress(100);
      return;
    }
    let done = 0;
    // Whole-number arithmetic: done x (100 / n) in floating point ends at 99 for some n.
    const report = () => {
      done += 1;
      onProgress(Math.floor((done * 100) / total));
    };
    // Creation is awaited alone: additions started earlier would find no album and throw
    // AlbumNotFoundError.
    if (!(await this.albumExists(albumName))) {
      await this.createAlbum(albumName, remaining.shift()!, PHOTO);
      report();
    }
    await runLimited(
      remaining,
      MAX_CONCURRENT_ADDITIONS,
      (photo) => this.addAssetsToAlbum(photo, PHOTO, albumName),
      report,
    );
    // Reached only when every addition succeeded; an empty list returns earlier without this call.
    await this.library.albumExported(albumName);
  }
}
