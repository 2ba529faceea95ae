import 'fake-indexeddb/auto';
import { describe, it } from 'vitest';
import { fileSystemContract } from './fileSystemContract';
import { createIndexedDbFileSystem } from './web';

let made = 0;

// The browser's fallback where it has no private file system.
describe('IndexedDB photo file system', () => {
  it.each(fileSystemContract)('$name', (contractCase) => {
    made += 1;
    return contractCase.run(createIndexedDbFileSystem(`photo-files-${made}`));
  });
});
