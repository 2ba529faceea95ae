/*
 * Tests the album copy and the single album operations against an in-memory photo library. With
 * hold set, each save stays pending until the test releases or fails it, so the list of held saves
 * shows exactly which ones have started. That makes the concurrency limits, the progress order and
 * the behaviour after a failure observable without real timing. The progress tests let saves
 * finish by themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlbumManager } from './AlbumManager';
import { albumLibrary, photoAddresses } from './testing';

const ALBUM = 'Vistoria 12_Rua das Flores_100_Centro';

/**
 * An existing album is set up by saving the first photo into it before the copy; the copy then
 * skips creation and adds the whole list.
 */
async function copyWithProgress(count: number, albumExists: boolean) {
  const photos = photoAddresses(count);
  const { library } = albumLibrary(photos);
  if (albumExists) await library.save(photos[0]!, { type: 'photo', album: ALBUM });
  const progress: number[] = [];
  await new AlbumManager(library).copyImagesToAlbum(ALBUM, photos, (value) => progress.push(value));
  return { progress, library, photos };
}

/** Lets pending promise callbacks run; the held saves stay held. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('copying photos into an album', () => {
  it.each([
    [0, false, [100]],
    [1, false, [100]],
    [1, true, [100]],
    [3, false, [33, 66, 100]],
    [4, true, [25, 50, 75, 100]],
  ])('%i photos, album existing: %s → progress %j', async (count, exists, expected) => {
    // Percentages are rounded down: three photos give 33, 66 and 100, from 100/3, 200/3 and 300/3.
    const { progress } = await copyWithProgress(count, exists);
    expect(progress).toEqual(expected);
  });

  it.each([97, 161, 167])('ends at 100 with %i photos, never decreasing', async (count) => {
    const { progress } = await copyWithProgress(count, false);
    expect(progress).toHaveLength(count);
    expect(progress.at(-1)).toBe(100);
    // Equal neighbours pass this check, which long lists need: 167 photos share 101 possible whole
    // percentages, so some values repeat.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('creates a missing album with the first photo, and never changes the caller list', async () => {
    const photos = photoAddresses(3);
    // Removing the first photo from the caller's own array would throw here, because it is frozen.
    const frozen = Object.freeze([...photos]);
    const { library } = albumLibrary(photos);
    await new AlbumManager(library).copyImagesToAlbum(ALBUM, frozen);
    expect(library.photosOf(ALBUM)[0]).toBe(photos[0]);
    expect(library.photosOf(ALBUM)).toHaveLength(3);
    expect(library.exported).toEqual([ALBUM]);
  });

  it('treats an album whose title differs only in case as missing', async () => {
    const photos = photoAddresses(2);
    const { library } = albumLibrary(photos);
    // Only the upper-case title exists, so an exact comparison finds no album and the copy has to
    // create one.
    await library.save(photos[0]!, { type: 'photo', album: ALBUM.toUpperCase() });
    const manager = new AlbumManager(library);
    const createAlbum = vi.spyOn(manager, 'createAlbum');
    await manager.copyImagesToAlbum(ALBUM, photos);
    expect(createAlbum).toHaveBeenCalledWith(ALBUM, photos[0], 'photo');
    expect(library.photosOf(ALBUM)).toEqual(photos);
  });

  it('runs five additions at once, starting the next as one ends, reporting in the order they end', async () => {
    const photos = photoAddresses(7);
    const { library, held } = albumLibrary(photos, { hold: true });
    const progress: number[] = [];
    const manager = new AlbumManager(library);
    const copy = manager.copyImagesToAlbum(ALBUM, photos, (value) => progress.push(value));
    await settle();
    // The first save creates the album and must end before any addition starts, since an addition
    // to a missing album is refused.
    expect(held.map((save) => save.uri)).toEqual([photos[0]]);
    held[0]!.release();
    await settle();
    // Six saves have started in total: the finished first one plus five running additions.
    expect(held.map((save) => save.uri)).toEqual(photos.slice(0, 6));
    // Ending a later addition frees a place for the seventh photo and is reported at once: 2 of 7
    // gives 28, although earlier additions are still running.
    held[3]!.release();
    await settle();
    expect(held).toHaveLength(7);
    expect(progress).toEqual([14, 28]);
    held.slice(1).forEach((save) => save.release());
    await copy;
    expect(progress).toEqual([14, 28, 42, 57, 71, 85, 100]);
  });

  it('after the first failed addition starts nothing more, reports nothing more, and keeps the photos saved', async () => {
    const photos = photoAddresses(8);
    const { library, held } = albumLibrary(photos, { hold: true });
    const progress: number[] = [];
    const copy = new AlbumManager(library).copyImagesToAlbum(ALBUM, photos, (value) => progress.push(value));
    // The rejection handler is attached before the save fails, so the rejection is never
    // unhandled.
    const failure = expect(copy).rejects.toThrow('disk full');
    await settle();
    held[0]!.release();
    await settle();
    held[1]!.release();
    await settle();
    // At this point photos 0 and 1 are saved and 2 to 6 are running. The failure of photo 2 must
    // keep photo 7 from starting.
    held[2]!.fail(new Error('disk full'));
    await failure;
    // The four additions already running still end and their photos stay in the album, but
    // progress remains at 12 and 25, the values for 1 and 2 of 8.
    held.slice(3).forEach((save) => save.release());
    await settle();
    expect(held.map((save) => save.uri)).toEqual(photos.slice(0, 7));
    expect(progress).toEqual([12, 25]);
    expect(library.photosOf(ALBUM)).toEqual([photos[0], photos[1], ...photos.slice(3, 7)]);
    // The album is announced as exported only after a complete copy.
    expect(library.exported).toEqual([]);
  });

  it('fails when a photo file is missing, keeping the photos saved before it', async () => {
    const photos = photoAddresses(2);
    const { library } = albumLibrary(photos);
    await expect(
      new AlbumManager(library).copyImagesToAlbum(ALBUM, [
        ...photos,
        'file:///TivraVistorias/images/gone.jpg',
      ]),
    ).rejects.toThrow('Arquivo não encontrado: file:///TivraVistorias/images/gone.jpg');
    expect(library.photosOf(ALBUM)).toEqual(photos);
  });
});

describe('album operations', () => {
  it('an addition to a missing album fails with its name', async () => {
    const { library } = albumLibrary(photoAddresses(1));
    await expect(
      new AlbumManager(library).addAssetsToAlbum(photoAddresses(1), 'photo', 'Vistoria 9'),
    ).rejects.toThrow('Album Vistoria 9 does not exist!');
  });

  it('adds a list of photos to an album, four saves at once', async () => {
    const photos = photoAddresses(6);
    const { library, held } = albumLibrary(photos, { hold: true });
    const manager = new AlbumManager(library);
    const created = manager.createAlbum(ALBUM, photos[0]!);
    await settle();
    held[0]!.release();
    await created;
    const adding = manager.addAssetsToAlbum(photos.slice(1), 'photo', ALBUM);
    await settle();
    // One save from the creation plus four running additions; the sixth photo waits for a free
    // place.
    expect(held).toHaveLength(5);
    held.slice(1).forEach((save) => save.release());
    await settle();
    // The last save started only after the earlier release, so it was not in the list then and
    // needs its own.
    held.slice(5).forEach((save) => save.release());
    await adding;
    expect(library.photosOf(ALBUM)).toHaveLength(6);
  });

  it('deletes an album by name, and fails for a missing one', async () => {
    const photos = photoAddresses(1);
    const { library } = albumLibrary(photos);
    const manager = new AlbumManager(library);
    await manager.createAlbum(ALBUM, photos[0]!);
    await manager.deleteAlbum(ALBUM);
    expect(await manager.albumExists(ALBUM)).toBe(false);
    await expect(manager.deleteAlbum(ALBUM)).rejects.toThrow(`Album ${ALBUM} does not exist!`);
  });
});
