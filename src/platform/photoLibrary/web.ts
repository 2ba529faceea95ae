// The in-app photo library of the browser, kept in an IndexedDB database of its own. Albums hold
// copies of the bytes, so a deleted survey leaves its album whole. A browser shows no albums of its
// own, so an exported album is also handed to the user as one .zip download.
import Dexie, { type Table } from 'dexie';
import { v4 as uuidv4 } from 'uuid';
import type { PhotoFileReader } from '../files/port';
import type { LibraryAlbum, PhotoLibrary } from './port';
import { baseName, zipAlbum, zipFileName } from './zipAlbum';

interface StoredAsset {
  /**
   * Absent only when adding: the database assigns it, and records read back carry it.
   */
  seq?: number;
  albumId: string;
  name: string;
  bytes: Uint8Array;
  createdAt: number;
}

class LibraryDatabase extends Dexie {
  albums!: Table<LibraryAlbum, string>;
  assets!: Table<StoredAsset, number>;
  constructor(name: string) {
    super(name);
    // Only keys and indexes are named here; the other fields are stored all the same. `++seq`
    // numbers photos in saving order, which paging and export rely on. Querying by another field
    // needs an index, and so a new version.
    this.version(1).stores({ albums: 'id, title', assets: '++seq, albumId' });
  }
}

// A download link must outlive the click that starts the download.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

export type Download = (fileName: string, bytes: Uint8Array) => void;

/**
 * Browsers start a download from a link, so a hidden one is added, clicked and removed at once.
 */
function browserDownload(fileName: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/zip' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * The database name, download and clock can be replaced, which lets tests keep libraries apart and
 * catch the .zip.
 */
export interface WebPhotoLibraryOptions {
  readonly files: PhotoFileReader;
  readonly databaseName?: string;
  readonly download?: Download;
  readonly now?: () => number;
}

export function createWebPhotoLibrary(options: WebPhotoLibraryOptions): PhotoLibrary {
  const db = new LibraryDatabase(options.databaseName ?? 'photo-library');
  const download = options.download ?? browserDownload;
  const now = options.now ?? Date.now;
  // Addresses already made for photos, by `seq`. Listing a page again returns the same address
  // instead of creating another blob for the same bytes.
  const shownUrls = new Map<number, string>();

  const urlOf = (asset: StoredAsset & { seq: number }) => {
    let url = shownUrls.get(asset.seq);
    if (!url) {
      url = URL.createObjectURL(new Blob([asset.bytes.slice()], { type: 'image/jpeg' }));
      shownUrls.set(asset.seq, url);
    }
    return url;
  };

  return {
    async save(uri, { album: title }) {
      // Must stay outside the transaction: IndexedDB commits a transaction left idle while other
      // work is awaited. Failing here also means that no album is created for a missing file.
      const bytes = await options.files.readBytes(uri);
      // Lookup and creation share one write transaction, so two saves at once to a new title
      // cannot both create the album.
      await db.transaction('rw', db.albums, db.assets, async () => {
        let album = await db.albums.where('title').equals(title).first();
        if (!album) {
          album = { id: uuidv4(), title };
          await db.albums.add(album);
        }
        await db.assets.add({ albumId: album.id, name: baseName(uri), bytes, createdAt: now() });
      });
    },

    async getAlbums() {
      return db.albums.toArray();
    },

    async deleteAlbum(album, deletePhotos) {
      // Both tables change together or not at all, so a failure cannot remove the album and leave
      // photos that were meant to go with it.
      await db.transaction('rw', db.albums, db.assets, async () => {
        await db.albums.delete(album.id);
        if (deletePhotos) await db.assets.where('albumId').equals(album.id).delete();
      });
    },

    async getPhotos({ first, after }) {
      // `below` excludes the cursor itself, so the last photo of one page does not open the next.
      // Since the cursor is a key and not an offset, photos saved in between do not shift the
      // pages.
      const newestFirst =
        after === undefined ? db.assets.orderBy('seq') : db.assets.where('seq').below(Number(after));
      // Asks for one photo more than the page holds, to learn whether another page follows. With 3
      // photos and `first` 2 it finds 3, returns 2 and reports a next page; the next call finds 1
      // and reports none.
      const found = (await newestFirst
        .reverse()
        .limit(first + 1)
        .toArray()) as (StoredAsset & { seq: number })[];
      const page = found.slice(0, first);
      return {
        photos: page.map((asset) => ({ uri: urlOf(asset), createdAt: asset.createdAt })),
        endCursor: page.length > 0 ? String(page[page.length - 1]!.seq) : undefined,
        hasNextPage: found.length > first,
      };
    },

    async permission() {
      // The library lives in the app's own database, so there is no device permission to ask for.
      return { granted: true, canAskAgain: true };
    },

    async requestPermission() {
      return { granted: true, canAskAgain: true };
    },

    async albumExported(title) {
      const album = await db.albums.where('title').equals(title).first();
      if (!album) return;
      // Saving order decides which of several photos with the same name keeps it and which become
      // "(2)", "(3)" and so on.
      const assets = await db.assets.where('albumId').equals(album.id).sortBy('seq');
      download(
        zipFileName(title),
        await zipAlbum(assets.map((asset) => ({ name: asset.name, bytes: asset.bytes }))),
      );
    },
  };
}
