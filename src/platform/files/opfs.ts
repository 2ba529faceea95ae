// The photo tree in the Origin Private File System.
import { fileInTheWay, notAFile, notFound } from './errors';
import { isRoot, parentOf, segmentsOf, toFilePath } from './paths';
import type { FileStatus, PhotoFileSystem } from './port';
import { createUrlRegistry } from './urlRegistry';

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/**
 * The browser tells a missing entry from one of the wrong kind by the DOMException's name.
 */
const isNamed = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

export interface OpfsOptions {
  readonly requestPersistence: () => Promise<boolean>;
  readonly readForeign: (address: string) => Promise<Uint8Array> | undefined;
  readonly blobUrls: { create(blob: Blob): string; revoke(url: string): void };
}

export function createOpfsFileSystem(
  root: Promise<FileSystemDirectoryHandle>,
  options: OpfsOptions,
): PhotoFileSystem {
  /** The folder at `segments`, made when `create`; undefined when missing. */
  const folder = async (segments: string[], create: boolean, path: string) => {
    let dir = await root;
    // Opens one level per segment and passes create to each, so missing parents are made on the
    // way. With no segments the root itself is returned.
    for (const [index, name] of segments.entries()) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isNamed(error, 'NotFoundError')) return undefined;
        // A file has the folder's name. The error names the level where the walk stopped: for
        // segments a, b, c failing at index 1 it is "/a/b".
        if (isNamed(error, 'TypeMismatchError'))
          throw fileInTheWay(`/${segments.slice(0, index + 1).join('/')}`);
        throw error instanceof Error ? error : new Error(`Falha ao abrir ${path}`);
      }
    }
    return dir;
  };

  const handleAt = async (path: string): Promise<Handle | undefined> => {
    // The root has no parent to look it up in, and the pop below would find no name.
    if (isRoot(path)) return root;
    const segments = segmentsOf(path);
    const name = segments.pop()!;
    let parent: FileSystemDirectoryHandle | undefined;
    try {
      parent = await folder(segments, false, path);
    } catch {
      // A file in the place of a parent folder makes the walk throw; nothing can exist below a
      // file, so the path counts as missing.
      return undefined;
    }
    if (!parent) return undefined;
    try {
      // The kind is not known beforehand, so the name is tried as a file first. A type mismatch
      // means a folder has that name, and it is opened as one below.
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!isNamed(error, 'TypeMismatchError')) return undefined;
    }
    return parent.getDirectoryHandle(name);
  };

  // Folders whose files were read, so that reading the next file of a folder (a send reads every
  // photo of one folder) asks for the file alone. A folder gone meanwhile is looked up anew.
  const readFolders = new Map<string, FileSystemDirectoryHandle>();

  const fileAt = async (pathOrAddress: string): Promise<File> => {
    const path = toFilePath(pathOrAddress);
    const folderPath = parentOf(path);
    const known = readFolders.get(folderPath);
    // The shortcut asks the remembered folder for the file's name alone, skipping the walk from
    // the root.
    if (known && !isRoot(path)) {
      try {
        return await (await known.getFileHandle(segmentsOf(path).pop()!)).getFile();
      } catch {
        // The remembered handle may be out of date, or the file may simply be missing. Forgetting
        // the folder and doing the full lookup settles which, and gives the proper error.
        readFolders.delete(folderPath);
      }
    }
    const handle = await handleAt(path);
    if (!handle) throw notFound(pathOrAddress);
    if (handle.kind !== 'file') throw notAFile(pathOrAddress);
    const file = await (handle as FileSystemFileHandle).getFile();
    // Remembering the folder only speeds up later reads, so a failure here is swallowed: the file
    // is already in hand.
    const parent = await folder(segmentsOf(folderPath), false, path).catch(() => undefined);
    if (parent) readFolders.set(folderPath, parent);
    return file;
  };

  const readBytes = async (pathOrAddress: string): Promise<Uint8Array> => {
    const foreign = options.readForeign(pathOrAddress);
    if (foreign) return foreign;
    return new Uint8Array(await (await fileAt(pathOrAddress)).arrayBuffer());
  };

  const readBlob = async (pathOrAddress: string): Promise<Blob> => {
    const foreign = options.readForeign(pathOrAddress);
    if (foreign) return new Blob([(await foreign).slice()]);
    // A File is a Blob already, so it is returned without loading its bytes into memory.
    return fileAt(pathOrAddress);
  };

  const writeBytes = async (pathOrAddress: string, bytes: Uint8Array): Promise<void> => {
    const path = toFilePath(pathOrAddress);
    // The root has no file name to write to, so it is refused before any folder is opened.
    if (isRoot(path)) throw notAFile(pathOrAddress);
    const parent = (await folder(segmentsOf(parentOf(path)), true, path))!;
    const name = segmentsOf(path).pop()!;
    let handle: FileSystemFileHandle;
    // Tells whether this call created the file, which decides if a failed write may remove it.
    let made = false;
    try {
      // Looked up without create first, because asking with create at once would not tell a new
      // file from an existing one.
      handle = await parent.getFileHandle(name).catch(async (error: unknown) => {
        if (!isNamed(error, 'NotFoundError')) throw error;
        made = true;
        return parent.getFileHandle(name, { create: true });
      });
    } catch (error) {
      if (isNamed(error, 'TypeMismatchError')) throw notAFile(pathOrAddress);
      throw error;
    }
    try {
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes.slice());
        // The written bytes replace the file's content only on close; until then they sit apart
        // from it, and the abort below discards them.
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      // A refused write (a full disk) leaves no empty file behind; an older file keeps its bytes.
      if (made) await parent.removeEntry(name).catch(() => undefined);
      throw error;
    }
  };

  const unlink = async (pathOrAddress: string): Promise<void> => {
    const path = toFilePath(pathOrAddress);
    const handle = await handleAt(path);
    if (!handle) throw notFound(pathOrAddress);
    if (handle.kind !== 'file') throw notAFile(pathOrAddress);
    // The file was just found, so its folder is there too, and the lookup does not need to create
    // it.
    const parent = (await folder(segmentsOf(parentOf(path)), false, path))!;
    await parent.removeEntry(segmentsOf(path).pop()!);
  };

  const urls = createUrlRegistry(readBytes, {
    // Display addresses are made from a fresh Blob labelled as JPEG, whatever the file's
    // extension.
    create: (bytes) => options.blobUrls.create(new Blob([bytes.slice()], { type: 'image/jpeg' })),
    revoke: options.blobUrls.revoke,
  });

  return {
    readBytes,
    readBlob,
    writeBytes,
    unlink,
    async exists(pathOrAddress) {
      // Folders count as existing too, since the lookup answers with either kind of handle.
      return (await handleAt(toFilePath(pathOrAddress))) !== undefined;
    },
    async stat(pathOrAddress): Promise<FileStatus> {
      const path = toFilePath(pathOrAddress);
      const handle = await handleAt(path);
      if (!handle) throw notFound(pathOrAddress);
      const isFile = handle.kind === 'file';
      // A file's size is known only through its File object; a folder has none and reports 0.
      const size = isFile ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
      return { path, size, isFile, isDirectory: !isFile };
    },
    async mkdir(pathOrAddress) {
      const path = toFilePath(pathOrAddress);
      await folder(segmentsOf(path), true, path);
    },
    // The browser has no photo library of the phone: an asset is read like any source.
    async copyLibraryAsset(asset, to) {
      await writeBytes(to, await readBytes(asset));
    },
    async copyFile(from, to) {
      await writeBytes(to, await readBytes(from));
    },
    async moveFile(from, to) {
      const foreign = options.readForeign(from);
      // A foreign source lies outside this tree, so there is nothing here to unlink after the
      // copy.
      if (foreign) return writeBytes(to, await foreign);
      const bytes = await readBytes(from);
      // The read above has already proved that the source exists, so a move onto itself ends here
      // with the file untouched.
      if (toFilePath(from) === toFilePath(to)) return;
      await writeBytes(to, bytes);
      // Comes last, so a failed write rejects the move while the source is still in place.
      await unlink(from);
    },
    requestPersistence: options.requestPersistence,
    acquireUrl: (address) => urls.acquire(address),
    releaseUrl: (address) => urls.release(address),
  };
}
