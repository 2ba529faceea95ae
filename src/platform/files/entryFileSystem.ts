// A file tree kept as one entry per path, for stores without folders of their own (memory,
// IndexedDB).
import { fileInTheWay, notAFile, notFound } from './errors';
import { isRoot, parentOf, segmentsOf, toFilePath } from './paths';
import type { FileStatus, PhotoFileSystem } from './port';
import { createUrlRegistry, type UrlMaker } from './urlRegistry';

export type Entry = { readonly kind: 'dir' } | { readonly kind: 'file'; readonly bytes: Uint8Array };

/**
 * The store only maps paths to entries, with undefined for a missing one. The folder rules, such
 * as no file lying where a folder is needed, are kept by the functions below.
 */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  delete(path: string): Promise<void>;
}

export interface EntryFileSystemOptions {
  readonly urls: UrlMaker;
  readonly requestPersistence?: () => Promise<boolean>;
  /** Reads a source that is not a file path (a picked file's "blob:" address). */
  readonly readForeign?: (address: string) => Promise<Uint8Array> | undefined;
}

export function createEntryFileSystem(store: EntryStore, options: EntryFileSystemOptions): PhotoFileSystem {
  // The root has no entry in the store, so it is answered here as a folder that always exists.
  const entryAt = async (path: string): Promise<Entry | undefined> =>
    isRoot(path) ? { kind: 'dir' } : store.get(path);

  // Works from the top down: for "/a/b" it looks at "/a" first and then at "/a/b". Existing
  // folders are left alone, and a file on the way stops the walk before anything is put beneath
  // it.
  const makeDirs = async (path: string): Promise<void> => {
    const segments = segmentsOf(path);
    for (let depth = 1; depth <= segments.length; depth += 1) {
      const folder = `/${segments.slice(0, depth).join('/')}`;
      const entry = await store.get(folder);
      if (entry?.kind === 'file') throw fileInTheWay(folder);
      if (!entry) await store.put(folder, { kind: 'dir' });
    }
  };

  const readFile = async (pathOrAddress: string): Promise<Uint8Array> => {
    // Foreign addresses come first because they are not paths of this tree. Undefined, returned at
    // once and not through a promise, means the address is an ordinary path.
    const foreign = options.readForeign?.(pathOrAddress);
    if (foreign) return foreign;
    const path = toFilePath(pathOrAddress);
    const entry = await entryAt(path);
    if (!entry) throw notFound(pathOrAddress);
    if (entry.kind !== 'file') throw notAFile(pathOrAddress);
    // Callers get a copy, so changing the returned array cannot change the stored file.
    return entry.bytes.slice();
  };

  const writeFile = async (pathOrAddress: string, bytes: Uint8Array): Promise<void> => {
    const path = toFilePath(pathOrAddress);
    if (isRoot(path)) throw notAFile(pathOrAddress);
    const existing = await store.get(path);
    // Checked before any folder is made, so a refused write leaves the tree as it was. An existing
    // file passes and is replaced.
    if (existing?.kind === 'dir') throw notAFile(pathOrAddress);
    await makeDirs(parentOf(path));
    // Copied on the way in too, since the caller may go on using its array.
    await store.put(path, { kind: 'file', bytes: bytes.slice() });
  };

  const unlink = async (pathOrAddress: string): Promise<void> => {
    const path = toFilePath(pathOrAddress);
    const entry = await entryAt(path);
    if (!entry) throw notFound(pathOrAddress);
    if (entry.kind !== 'file') throw notAFile(pathOrAddress);
    await store.delete(path);
  };

  const urls = createUrlRegistry(readFile, options.urls);

  return {
    readBytes: readFile,
    readBlob: async (pathOrAddress) => new Blob([(await readFile(pathOrAddress)).slice()]),
    writeBytes: writeFile,
    async exists(pathOrAddress) {
      return (await entryAt(toFilePath(pathOrAddress))) !== undefined;
    },
    async stat(pathOrAddress): Promise<FileStatus> {
      const path = toFilePath(pathOrAddress);
      const entry = await entryAt(path);
      if (!entry) throw notFound(pathOrAddress);
      return {
        path,
        size: entry.kind === 'file' ? entry.bytes.byteLength : 0,
        isFile: entry.kind === 'file',
        isDirectory: entry.kind === 'dir',
      };
    },
    async mkdir(pathOrAddress) {
      await makeDirs(toFilePath(pathOrAddress));
    },
    // The browser has no photo library of the phone: an asset is read like any source.
    async copyLibraryAsset(asset, to) {
      await writeFile(to, await readFile(asset));
    },
    async copyFile(from, to) {
      // The source is read in full before the destination is touched, so a missing source creates
      // neither a file nor its folders.
      await writeFile(to, await readFile(from));
    },
    async moveFile(from, to) {
      // A picked file outside the tree cannot be removed: it is only copied.
      const foreign = options.readForeign?.(from);
      if (foreign) return writeFile(to, await foreign);
      const bytes = await readFile(from);
      if (toFilePath(from) === toFilePath(to)) return;
      // Written before the source is removed: if the write fails, the photo is still at its old
      // place.
      await writeFile(to, bytes);
      await unlink(from);
    },
    unlink,
    requestPersistence: options.requestPersistence ?? (() => Promise.resolve(true)),
    acquireUrl: (address) => urls.acquire(address),
    releaseUrl: (address) => urls.release(address),
  };
}
