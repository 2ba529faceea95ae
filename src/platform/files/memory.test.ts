/*
 * Runs the shared contract on the memory tree, then checks the life of display addresses through
 * shownUrls, which the contract cannot see.
 */
import { describe, expect, it } from 'vitest';
import { fileSystemContract } from './fileSystemContract';
import { createMemoryPhotoFiles } from './memory';

describe('memory photo file system', () => {
  it.each(fileSystemContract)('$name', (contractCase) => contractCase.run(createMemoryPhotoFiles()));

  it('revokes a display address once its last holder lets go, also when let go before it was made', async () => {
    const files = createMemoryPhotoFiles();
    files.write('/p/a.jpg', new Uint8Array([1]));
    const url = await files.acquireUrl('/p/a.jpg');
    expect(files.shownUrls()).toEqual([url]);
    files.releaseUrl('/p/a.jpg');
    // Revoking happens in a later microtask, so the test yields once before looking.
    await Promise.resolve();
    expect(files.shownUrls()).toEqual([]);

    const pending = files.acquireUrl('/p/a.jpg');
    // Released while the address is still being made: it must be revoked as soon as it exists.
    files.releaseUrl('/p/a.jpg');
    await pending;
    await Promise.resolve();
    expect(files.shownUrls()).toEqual([]);
  });

  it('keeps a photo shown while a holder whose address failed lets go', async () => {
    const files = createMemoryPhotoFiles();
    await expect(files.acquireUrl('/p/late.jpg')).rejects.toThrow('/p/late.jpg');
    files.write('/p/late.jpg', new Uint8Array([1]));
    const url = await files.acquireUrl('/p/late.jpg');
    // This release belongs to the holder whose acquire failed. It must not use up the claim of the
    // second holder, whose address stays shown until the next release.
    files.releaseUrl('/p/late.jpg');
    await Promise.resolve();
    expect(files.shownUrls()).toEqual([url]);
    files.releaseUrl('/p/late.jpg');
    await Promise.resolve();
    expect(files.shownUrls()).toEqual([]);
  });
});
