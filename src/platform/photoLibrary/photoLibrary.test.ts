/*
 * Runs one contract against both the in-memory and the IndexedDB library, then tests what only the
 * browser library does: handing an exported album over as a .zip. The fake IndexedDB import
 * supplies the database that the test runtime lacks. Downloads are caught by a callback instead of
 * a browser link, so the .zip can be unpacked and its entry names and bytes compared.
 */
import 'fake-indexeddb/auto';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createMemoryPhotoFiles } from '../files/memory';
import { createMemoryPhotoLibrary } from './memory';
import { CONTRACT_PHOTOS, photoLibraryContract } from './photoLibraryContract';
import type { PhotoLibrary } from './port';
import { createWebPhotoLibrary } from './web';
import { zipFileName } from './zipAlbum';

function photoFiles() {
  const files = createMemoryPhotoFiles();
  // The last byte is the photo's index, so a test can tell whose bytes it got back.
  CONTRACT_PHOTOS.forEach((photo, index) => files.write(photo, new Uint8Array([0xff, 0xd8, index])));
  return files;
}

/**
 * Databases of the same name share their content within a run, so each IndexedDB library takes a
 * new number to start empty.
 */
let made = 0;
const makers: [string, () => PhotoLibrary][] = [
  ['memory', () => createMemoryPhotoLibrary({ files: photoFiles() })],
  ['IndexedDB', () => createWebPhotoLibrary({ files: photoFiles(), databaseName: `library-${(made += 1)}` })],
];

describe.each(makers)('%s photo library', (_name, make) => {
  it.each(photoLibraryContract)('$name', (contractCase) => contractCase.run(make()));
});

describe('browser photo library', () => {
  it('hands an exported album over as one .zip named after it, with copies that outlive their files', async () => {
    const files = photoFiles();
    const downloads: { name: string; bytes: Uint8Array }[] = [];
    const library = createWebPhotoLibrary({
      files,
      databaseName: 'library-zip',
      download: (name, bytes) => downloads.push({ name, bytes }),
    });
    // The first photo goes in twice, to force a name clash inside the .zip.
    for (const photo of [CONTRACT_PHOTOS[0], CONTRACT_PHOTOS[1], CONTRACT_PHOTOS[0]]) {
      await library.save(photo, { type: 'photo', album: 'Vistoria 7_Rua A_10_Centro' });
    }
    // A photo in another album, which must not turn up in the export.
    await library.save(CONTRACT_PHOTOS[2], { type: 'photo', album: 'Other' });
    // Removing the source before the export proves that the library zips its own copy of the
    // bytes.
    await files.unlink(CONTRACT_PHOTOS[0]);

    await library.albumExported('Vistoria 7_Rua A_10_Centro');
    expect(downloads.map((download) => download.name)).toEqual(['Vistoria 7_Rua A_10_Centro.zip']);
    const entries = unzipSync(downloads[0]!.bytes);
    expect(Object.keys(entries)).toEqual(['a.jpg', 'b.jpg', 'a (2).jpg']);
    // The final 0 is the index of the first photo, so the renamed entry really holds its second
    // copy.
    expect([...entries['a (2).jpg']!]).toEqual([0xff, 0xd8, 0]);

    // An unknown title is ignored without an error, so the count stays at 1.
    await library.albumExported('missing');
    expect(downloads).toHaveLength(1);
  });

  it('names every photo of the .zip as one file that cannot climb out of where it is opened', async () => {
    // The first name decodes to "../../evil.jpg" and its slashes become "_"; the second has its
    // backslashes replaced. "100%.jpg" is not valid percent-encoding, so it is kept undecoded.
    // "%2E%2E" decodes to dots alone, which gives the fallback name.
    const sources = ['file:///p/..%2F..%2Fevil.jpg', '/p/..\\..\\win.jpg', '/p/100%.jpg', '/p/%2E%2E'];
    const files = createMemoryPhotoFiles();
    sources.forEach((source) => files.write(source, new Uint8Array([0xff, 0xd8])));
    const downloads: Uint8Array[] = [];
    const library = createWebPhotoLibrary({
      files,
      databaseName: 'library-names',
      download: (_name, bytes) => downloads.push(bytes),
    });
    for (const source of sources) await library.save(source, { type: 'photo', album: 'A' });
    await library.albumExported('A');
    expect(Object.keys(unzipSync(downloads[0]!))).toEqual([
      '.._.._evil.jpg',
      '.._.._win.jpg',
      '100%.jpg',
      'foto.jpg',
    ]);
  });

  // Separators and colons turn into "_", so leading dots no longer form a path step; an empty
  // title falls back to "album".
  it.each([
    ['Vistoria 1_Rua A/B_10_Centro', 'Vistoria 1_Rua A_B_10_Centro.zip'],
    ['..\\x:y', '.._x_y.zip'],
    ['', 'album.zip'],
  ])('names the download of %j safely: %s', (title, name) => {
    expect(zipFileName(title)).toBe(name);
  });
});
