/*
 * Keeps albums and saved photos in plain arrays, following the same rules as a real library so
 * that tests can use it in place of one. Each save gets the next `seq`, which serves as sort key,
 * creation time and page cursor at once. Albums and photos are separate lists joined by `albumId`,
 * so an album can go while its photos stay. Exported titles are only recorded.
 */
import type { PhotoFileReader } from '../files/port';
import type { LibraryAlbum, LibraryPermission, PhotoLibrary } from './port';

interface Asset {
  readonly seq: number;
  readonly albumId: string;
  readonly uri: string;
  readonly bytes: Uint8Array;
}

export interface MemoryPhotoLibraryOptions {
  readonly files: PhotoFileReader;
  /** Each save waits for this before it stores its photo (to hold saves open in tests). */
  readonly beforeSave?: (uri: string) => Promise<void>;
  readonly permission?: LibraryPermission;
}

export interface MemoryPhotoLibrary extends PhotoLibrary {
  /** The sources saved into the album of that title, in saving order. */
  photosOf(title: string): string[];
  readonly exported: string[];
}

export function createMemoryPhotoLibrary(options: MemoryPhotoLibraryOptions): MemoryPhotoLibrary {
  const albums: LibraryAlbum[] = [];
  let assets: Asset[] = [];
  const exported: string[] = [];
  let seq = 0;
  let permission = options.permission ?? { granted: true, canAskAgain: true };

  return {
    exported,
    // Photos whose album has been deleted match no title, so they drop out here although
    // `getPhotos` still lists them.
    photosOf: (title) =>
      assets
        .filter((asset) => albums.find((album) => album.id === asset.albumId)?.title === title)
        .map((a) => a.uri),
    async save(uri, { album: title }) {
      await options.beforeSave?.(uri);
      // Reading comes before the album lookup, so a missing file rejects without leaving an empty
      // album behind. From the lookup on nothing is awaited, so two overlapping saves to a new
      // title share one album.
      const bytes = await options.files.readBytes(uri);
      let album = albums.find((candidate) => candidate.title === title);
      if (!album) {
        album = { id: `album-${albums.length + 1}`, title };
        albums.push(album);
      }
      seq += 1;
      assets.push({ seq, albumId: album.id, uri, bytes });
    },
    async getAlbums() {
      return albums.map((album) => ({ ...album }));
    },
    async deleteAlbum(album, deletePhotos) {
      const index = albums.findIndex((candidate) => candidate.id === album.id);
      if (index >= 0) albums.splice(index, 1);
      // Runs even when the album is no longer listed, so photos kept by an earlier deletion can
      // still be removed.
      if (deletePhotos) assets = assets.filter((asset) => asset.albumId !== album.id);
    },
    async getPhotos({ first, after }) {
      const newest = [...assets].sort((a, b) => b.seq - a.seq);
      // The cursor is the `seq` of the last photo handed out. With photos 3, 2, 1 and `first` 2,
      // page one is 3, 2 with cursor "2", and the next starts at 1. When nothing older is left,
      // `findIndex` gives -1 and the page is empty.
      const start = after === undefined ? 0 : newest.findIndex((asset) => asset.seq < Number(after));
      const page = start < 0 ? [] : newest.slice(start, start + first);
      const last = page[page.length - 1];
      return {
        photos: page.map((asset) => ({ uri: asset.uri, createdAt: asset.seq })),
        endCursor: last ? String(last.seq) : undefined,
        hasNextPage: last !== undefined && newest[newest.length - 1] !== last,
      };
    },
    async permission() {
      return permission;
    },
    async requestPermission() {
      // A refusal that may not be asked again stays a refusal; otherwise asking grants it.
      if (permission.canAskAgain && !permission.granted) permission = { granted: true, canAskAgain: true };
      return permission;
    },
    async albumExported(title) {
      exported.push(title);
    },
  };
}
