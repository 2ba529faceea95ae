// The photo tree of the browser: the Origin Private File System, or blobs in IndexedDB where the
// browser has no such file system.
import Dexie, { type Table } from 'dexie';
import { createEntryFileSystem, type Entry } from './entryFileSystem';
import { createOpfsFileSystem } from './opfs';
import type { PhotoFileSystem, StoragePermissions } from './port';

const FALLBACK_DATABASE = 'photo-files';

interface StoredEntry {
  path: string;
  entry: Entry;
}

class FileEntries extends Dexie {
  entries!: Table<StoredEntry, string>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ entries: 'path' });
  }
}

// A gallery pick or a capture arrives as a "blob:" or "data:" address of the page.
function readForeign(address: string): Promise<Uint8Array> | undefined {
  if (!/^(blob:|data:)/.test(address)) return undefined;
  return fetch(address).then(async (response) => {
    if (!response.ok) throw new Error(`Arquivo não encontrado: ${address}`);
    return new Uint8Array(await response.arrayBuffer());
  });
}

async function requestPersistence(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}

const blobUrls = {
  create: (blob: Blob) => URL.createObjectURL(blob),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

export function createIndexedDbFileSystem(databaseName = FALLBACK_DATABASE): PhotoFileSystem {
  const db = new FileEntries(databaseName);
  return createEntryFileSystem(
    {
      get: async (path) => (await db.entries.get(path))?.entry,
      put: async (path, entry) => void (await db.entries.put({ path, entry })),
      delete: (path) => db.entries.delete(path),
    },
    {
      requestPersistence,
      readForeign,
      urls: {
        create: (bytes) => blobUrls.create(new Blob([bytes.slice()], { type: 'image/jpeg' })),
        revoke: blobUrls.revoke,
      },
    },
  );
}

// Some browsers open the private file system but can write it only from a worker.
const canWriteOpfs = () =>
  typeof FileSystemFileHandle === 'function' && 'createWritable' in FileSystemFileHandle.prototype;

export function createWebPhotoFileSystem(): PhotoFileSystem {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function' || !canWriteOpfs()) return createIndexedDbFileSystem();
  // Some browsers offer the call but refuse it (private windows): fall back on the first use.
  const chosen = storage.getDirectory().then(
    (root) => createOpfsFileSystem(Promise.resolve(root), { requestPersistence, readForeign, blobUrls }),
    () => createIndexedDbFileSystem(),
  );
  return {
    readBytes: (path) => chosen.then((files) => files.readBytes(path)),
    readBlob: (path) => chosen.then((files) => files.readBlob(path)),
    exists: (path) => chosen.then((files) => files.exists(path)),
    stat: (path) => chosen.then((files) => files.stat(path)),
    writeBytes: (path, bytes) => chosen.then((files) => files.writeBytes(path, bytes)),
    mkdir: (path) => chosen.then((files) => files.mkdir(path)),
    copyFile: (from, to) => chosen.then((files) => files.copyFile(from, to)),
    moveFile: (from, to) => chosen.then((files) => files.moveFile(from, to)),
    unlink: (path) => chosen.then((files) => files.unlink(path)),
    copyLibraryAsset: (asset, to) => chosen.then((files) => files.copyLibraryAsset(asset, to)),
    requestPersistence: () => chosen.then((files) => files.requestPersistence()),
    acquireUrl: (address) => chosen.then((files) => files.acquireUrl(address)),
    releaseUrl: (address) => void chosen.then((files) => files.releaseUrl(address)),
  };
}

let shared: PhotoFileSystem | undefined;

/** The one photo tree of the page, made on first use. */
export function webPhotoFileSystem(): PhotoFileSystem {
  shared ??= createWebPhotoFileSystem();
  return shared;
}

/** A browser asks for no storage permission: both count as granted. */
export const webStoragePermissions: StoragePermissions = {
  check: (permissions) =>
    Promise.resolve(
      Object.fromEntries(permissions.map((permission) => [permission, true])) as Record<
        (typeof permissions)[number],
        boolean
      >,
    ),
  request: () => Promise.resolve('granted'),
};
