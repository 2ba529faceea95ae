/*
 * Registers the tests that a key-value adapter must pass, under the name its test file gives. Each
 * test gets its store from `make` and empties it first, so no test relies on what another wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeyValuePort } from './port';

/** The behaviour every key-value adapter shares; `make` gives an empty store. */
export function describeKeyValueContract(name: string, make: () => KeyValuePort): void {
  describe(`${name} key-value store`, () => {
    let store: KeyValuePort;
    beforeEach(async () => {
      store = make();
      // Matters when `make` hands out the same store each time, as the web adapter's test does:
      // entries of the previous test would otherwise remain.
      await store.clear();
    });

    it('gives null for a key never written', async () => {
      expect(await store.get('@never')).toBeNull();
    });

    it('gives back what was set, the last write winning', async () => {
      await store.set('k', 'one');
      await store.set('k', 'two');
      expect(await store.get('k')).toBe('two');
    });

    it('keeps the empty text apart from nothing', async () => {
      await store.set('k', '');
      // An adapter that checked the stored text for truthiness would give null here.
      expect(await store.get('k')).toBe('');
    });

    it('removes one key only', async () => {
      await store.set('a', '1');
      await store.set('b', '2');
      await store.remove('a');
      expect([await store.get('a'), await store.get('b')]).toEqual([null, '2']);
    });

    it('clears every key', async () => {
      await store.set('a', '1');
      await store.set('b', '2');
      await store.clear();
      expect([await store.get('a'), await store.get('b')]).toEqual([null, null]);
    });
  });
}
