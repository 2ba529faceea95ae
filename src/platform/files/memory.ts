/*
 * Keeps a photo tree, a photo library and storage permissions in memory, with extra methods to set
 * up and inspect their state. The tree is the entry file system laid over a Map, so it follows the
 * same rules as other stores behind that code. The direct write goes to the same Map, which makes
 * its files visible to the ordinary reads at once. Library photos live in a separate Map and enter
 * the tree only when copied.
 */
import { createEntryFileSystem, type Entry } from './entryFileSystem';
import { segmentsOf, toFilePath } from './paths';
import type { PhotoFileSystem, PermissionAnswer, StoragePermission, StoragePermissions } from './port';

export interface MemoryPhotoFiles extends PhotoFileSystem {
  /** Puts a file in place at once, with its folders. */
  write(address: string, bytes: Uint8Array): void;
  /** Display addresses handed out and not yet revoked. */
  shownUrls(): string[];
  /** Puts a photo into the device's photo library, under an asset address. */
  addLibraryAsset(asset: string, bytes: Uint8Array): void;
}

export function createMemoryPhotoFiles(): MemoryPhotoFiles {
  const entries = new Map<string, Entry>();
  const assets = new Map<string, Uint8Array>();
  const shown = new Set<string>();
  let made = 0;
  const files = createEntryFileSystem(
    {
      get: (path) => Promise.resolve(entries.get(path)),
      put: (path, entry) => {
        entries.set(path, entry);
        return Promise.resolve();
      },
      delete: (path) => {
        entries.delete(path);
        return Promise.resolve();
      },
    },
    {
      urls: {
        create(_bytes, address) {
          // The counter makes each address unique: a photo shown, released and shown again goes
          // from an ending of "#1" to "#2".
          made += 1;
          const url = `memory:${address}#${made}`;
          shown.add(url);
          return url;
        },
        revoke: (url) => shown.delete(url),
      },
    },
  );
  // The spread has to come first, so that the copyLibraryAsset below replaces the one from the
  // entry file system.
  return {
    ...files,
    write(address, bytes) {
      const path = toFilePath(address);
      const segments = segmentsOf(path);
      // Stops before the last segment, which is the file: "/p/a.jpg" makes only the folder "/p".
      for (let depth = 1; depth < segments.length; depth += 1) {
        entries.set(`/${segments.slice(0, depth).join('/')}`, { kind: 'dir' });
      }
      entries.set(path, { kind: 'file', bytes: bytes.slice() });
    },
    shownUrls: () => [...shown],
    addLibraryAsset: (asset, bytes) => void assets.set(asset, bytes.slice()),
    async copyLibraryAsset(asset, to) {
      const bytes = assets.get(asset);
      // Thrown before the write, so an unknown asset leaves nothing at the destination.
      if (!bytes) throw new Error(`Foto não encontrada na galeria: ${asset}`);
      await files.writeBytes(to, bytes);
    },
  } satisfies MemoryPhotoFiles;
}

export const createMemoryPhotoFileSystem = createMemoryPhotoFiles;

export interface MemoryStoragePermissions extends StoragePermissions {
  /** The permissions asked for, in order. */
  readonly requests: StoragePermission[];
  /**
   * Grants without a request, so nothing is added to the list of requests.
   */
  grant(permission: StoragePermission): void;
}

/** Nothing granted until granted here; a request grants its permission when `grantOnRequest`. */
export function createMemoryStoragePermissions(grantOnRequest = true): MemoryStoragePermissions {
  const granted = new Set<StoragePermission>();
  const requests: StoragePermission[] = [];
  return {
    requests,
    grant: (permission) => void granted.add(permission),
    check(permissions) {
      // The answer holds just the permissions asked about, each true or false.
      const answer = {} as Record<StoragePermission, boolean>;
      for (const permission of permissions) answer[permission] = granted.has(permission);
      return Promise.resolve(answer);
    },
    request(permission): Promise<PermissionAnswer> {
      // Recorded before the answer is decided, so denied requests are listed too.
      requests.push(permission);
      if (grantOnRequest) granted.add(permission);
      // With grantOnRequest off, a permission granted earlier through grant is still answered with
      // "granted".
      return Promise.resolve(granted.has(permission) ? 'granted' : 'denied');
    },
  };
}
