// Shared display addresses of photo files: one per file address while anybody shows it.

export interface UrlMaker {
  create(bytes: Uint8Array, address: string): string;
  revoke(url: string): void;
}

interface Held {
  count: number;
  url: Promise<string>;
  failed: boolean;
}

const PASSED_THROUGH = /^(blob:|data:|https?:)/;

export interface UrlRegistry {
  acquire(address: string): Promise<string>;
  release(address: string): void;
  /** How many file addresses are being shown now. */
  readonly size: number;
}

export function createUrlRegistry(
  read: (address: string) => Promise<Uint8Array>,
  maker: UrlMaker,
): UrlRegistry {
  const held = new Map<string, Held>();

  const dropIfUnused = (address: string, entry: Held) => {
    if (entry.count > 0 || held.get(address) !== entry) return;
    held.delete(address);
    entry.url.then(maker.revoke, () => undefined);
  };

  // A failed read keeps its entry, so that the holders who got the failure still count; the next
  // acquire reads again.
  const readInto = (entry: Held, address: string) => {
    entry.failed = false;
    entry.url = read(address).then((bytes) => maker.create(bytes, address));
    entry.url.catch(() => {
      entry.failed = true;
    });
  };

  return {
    acquire(address) {
      if (PASSED_THROUGH.test(address)) return Promise.resolve(address);
      let entry = held.get(address);
      if (!entry) {
        entry = { count: 0, url: Promise.resolve(''), failed: true };
        held.set(address, entry);
      }
      if (entry.failed) readInto(entry, address);
      entry.count += 1;
      return entry.url;
    },
    release(address) {
      const entry = held.get(address);
      if (!entry) return;
      entry.count -= 1;
      dropIfUnused(address, entry);
    },
    get size() {
      return held.size;
    },
  };
}
