/*
 * Runs the shared file system contract on the IndexedDB tree, using an in-memory IndexedDB
 * installed by this import. A second group checks that the browser's choice falls back to
 * IndexedDB when the private file system cannot be written.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystemContract } from './fileSystemContract';
import { createIndexedDbFileSystem, createWebPhotoFileSystem } from './web';

let made = 0;

// The browser's fallback where it has no private file system.
describe('IndexedDB photo file system', () => {
  it.each(fileSystemContract)('$name', (contractCase) => {
    // A new database name per case gives each one the empty tree the contract expects.
    made += 1;
    return contractCase.run(createIndexedDbFileSystem(`photo-files-${made}`));
  });
});

describe('choosing the browser photo file system', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps photos in IndexedDB where the private file system cannot be written from the page', async () => {
    // Opens, but its files have no page-side writer.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
    // This class has no createWritable method, which the private file system tree needs for its
    // writes.
    vi.stubGlobal('FileSystemFileHandle', class {});
    const files = createWebPhotoFileSystem();
    await files.writeBytes('/TivraVistorias/images/a.jpg', new Uint8Array([0xff, 0xd8]));
    expect([...(await files.readBytes('/TivraVistorias/images/a.jpg'))]).toEqual([0xff, 0xd8]);
  });
});
