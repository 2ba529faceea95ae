/*
 * Runs the shared pick cases against the in-memory picker, then checks `photoKindOf` directly on
 * fixture bytes. Each pick is opened first and answered afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryGalleryPicker } from './memory';
import { photoKindOf } from './photoSignature';
import { fixtureFile, outcomeOf, pickCases } from './pickerCases';

describe('memory gallery picker', () => {
  it.each(pickCases)('$name', async ({ files, limit, expected }) => {
    const picker = createMemoryGalleryPicker();
    const result = picker.pick({ limit });
    // A null `files` passes through `&&` unchanged and closes the pick without a choice.
    await picker.choose(
      files && files.map((file) => ({ name: file.name, bytes: Uint8Array.from(file.bytes) })),
    );
    expect(outcomeOf(await result)).toEqual(expected);
  });
});

describe('photo kind by the first bytes', () => {
  it.each([
    ['jpeg', 'jpeg'],
    ['png', 'png'],
    ['webp', 'webp'],
    ['svg', undefined],
    ['gif', undefined],
  ] as const)('a %s file reads as %s', (kind, expected) => {
    expect(photoKindOf(Uint8Array.from(fixtureFile(kind, 'x').bytes))).toBe(expected);
  });

  // Two JPEG bytes lack the third one needed, and a bare "RIFF" lacks "WEBP" at bytes 8 to 11.
  it.each([[[]], [[0xff, 0xd8]], [[...'RIFF'].map((c) => c.charCodeAt(0))]])(
    'a file too short for its kind, %j, is no photo',
    (bytes) => {
      expect(photoKindOf(Uint8Array.from(bytes))).toBeUndefined();
    },
  );
});
