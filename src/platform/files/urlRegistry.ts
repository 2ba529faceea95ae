// Shared display addresses of photo files: one per file address while anybody shows it.

export interface UrlMaker {
  create(bytes: Uint8Array, address: string): string;
  revoke(url: string): void;
}

interface Held {
  count: number;
  url: Promise<string>;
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

  return {
    acquire(address) {
      if (PASSED_THROUGH.test(address)) return Promise.resolve(address);
      let entry = held.get(address);
      if (!entry) {
        const url = read(address).then((bytes) => maker.create(bytes, address));
        const created: Held = { count: 0, url };
        entry = created;
        held.set(address, created);
        url.catch(() => {
          if (held.get(address) === created) held.delete(address);
        });
      }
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
