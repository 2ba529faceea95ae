// Shared builders of the album tests: a library over a photo folder holding the given photos.
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import { createMemoryPhotoLibrary, type MemoryPhotoLibrary } from '../../platform/photoLibrary/memory';

/**
 * Numbered from 1: a count of 2 gives p1.jpg and p2.jpg.
 */
export const photoAddresses = (count: number) =>
  Array.from({ length: count }, (_, index) => `file:///TivraVistorias/images/p${index + 1}.jpg`);

/**
 * A save waiting on its promise: `release` lets it go on, `fail` rejects it, and the first call
 * settles it.
 */
export interface HeldSave {
  readonly uri: string;
  release(): void;
  fail(error: Error): void;
}

export function albumLibrary(photos: readonly string[], options: { hold?: boolean } = {}) {
  const files = createMemoryPhotoFiles();
  // Written up front, since a photo with no file makes the copy fail.
  photos.forEach((photo) => files.write(photo, new Uint8Array([0xff, 0xd8])));
  const held: HeldSave[] = [];
  const library: MemoryPhotoLibrary = createMemoryPhotoLibrary({
    files,
    beforeSave: options.hold
      ? (uri) =>
          new Promise<void>((resolve, reject) => {
            // Added in the order saves are reached, so `held[0]` is the earliest.
            held.push({ uri, release: resolve, fail: reject });
          })
      : undefined,
  });
  return { files, library, held };
}
