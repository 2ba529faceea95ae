/*
 * Implements the key-value store over a map that is also exposed as `entries`, so tests can read
 * or seed it past the methods. The map changes during the call itself; the promises returned are
 * already resolved.
 */
import type { KeyValuePort } from './port';

export interface MemoryKeyValue extends KeyValuePort {
  /** The stored entries, for checks and for seeding raw text. */
  readonly entries: Map<string, string>;
}

export function createMemoryKeyValue(initial: Iterable<readonly [string, string]> = []): MemoryKeyValue {
  // Copies `initial`, so later changes to it do not reach the store; of a repeated key the last
  // value stays.
  const entries = new Map<string, string>(initial);
  const store = {
    entries,
    set(key: string, value: string) {
      entries.set(key, value);
      return Promise.resolve();
    },
    get(key: string) {
      return Promise.resolve(entries.get(key) ?? null);
    },
    remove(key: string) {
      entries.delete(key);
      return Promise.resolve();
    },
    clear() {
      entries.clear();
      return Promise.resolve();
    },
  };
  return store satisfies MemoryKeyValue;
}
