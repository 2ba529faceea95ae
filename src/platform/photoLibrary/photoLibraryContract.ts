// What every photo library does. `make` gives an empty library that reads photos from `files`,
// in which each of PHOTOS holds its own bytes.
import type { PhotoLibrary } from './port';
import { check, checkEqual, checkRejects, type ContractCase } from '../files/testing/contract';

export const CONTRACT_PHOTOS = ['file:///p/a.jpg', 'file:///p/b.jpg', 'file:///p/c.jpg'] as const;

/**
 * Each case needs a new, empty library, since several compare the full list of albums or the
 * number of photos.
 */
export const photoLibraryContract: readonly ContractCase<PhotoLibrary>[] = [
  {
    name: 'creates a missing album with its first photo and finds it by its exact title',
    async run(library) {
      await library.save(CONTRACT_PHOTOS[0], { type: 'photo', album: 'Vistoria 1' });
      await library.save(CONTRACT_PHOTOS[1], { type: 'photo', album: 'Vistoria 1' });
      await library.save(CONTRACT_PHOTOS[2], { type: 'photo', album: 'vistoria 1' });
      // The second save must reuse the first album and the third, differing only in case, must
      // not. Sorting is needed because the order of albums is not part of the contract.
      const titles = (await library.getAlbums({ assetType: 'All' })).map((album) => album.title).sort();
      checkEqual(titles, ['Vistoria 1', 'vistoria 1'], 'album titles');
    },
  },
  {
    name: 'a photo whose file is missing is not saved',
    async run(library) {
      await checkRejects(library.save('file:///p/none.jpg', { type: 'photo', album: 'A' }), 'missing photo');
      // A library that created the album before reading the file would fail here.
      checkEqual(await library.getAlbums({ assetType: 'All' }), [], 'no album made');
    },
  },
  {
    name: 'lists the photos newest first, page by page',
    async run(library) {
      for (const photo of CONTRACT_PHOTOS) await library.save(photo, { type: 'photo', album: 'A' });
      const first = await library.getPhotos({ first: 2 });
      check(
        first.photos.length === 2 && first.hasNextPage && first.endCursor !== undefined,
        'a full first page',
      );
      // Three photos at two a page leave one for the second page, which must neither repeat the
      // cursor's photo nor promise more.
      const second = await library.getPhotos({ first: 2, after: first.endCursor });
      checkEqual([second.photos.length, second.hasNextPage], [1, false], 'the last page');
      const times = [...first.photos, ...second.photos].map((photo) => photo.createdAt);
      // Compares with a sorted copy, so photos saved within the same millisecond, with equal
      // times, still pass.
      checkEqual(
        times,
        [...times].sort((a, b) => b - a),
        'newest first',
      );
    },
  },
  {
    name: 'deletes an album, keeping its photos unless asked',
    async run(library) {
      await library.save(CONTRACT_PHOTOS[0], { type: 'photo', album: 'A' });
      await library.save(CONTRACT_PHOTOS[1], { type: 'photo', album: 'B' });
      // Either album may come first, as the browser library lists them by random id. The counts
      // below hold both ways because each album has one photo.
      const [a, b] = await library.getAlbums({ assetType: 'All' });
      await library.deleteAlbum(a!, false);
      checkEqual((await library.getPhotos({ first: 10 })).photos.length, 2, 'photos kept');
      await library.deleteAlbum(b!, true);
      // The photo left over belongs to the album deleted first: it outlives its album and is still
      // listed.
      checkEqual((await library.getPhotos({ first: 10 })).photos.length, 1, 'its photo deleted');
      checkEqual(await library.getAlbums({ assetType: 'All' }), [], 'no album left');
    },
  },
];
