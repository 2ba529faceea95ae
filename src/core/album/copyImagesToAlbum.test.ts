/*
 * Runs the album copy as a stream against an in-memory photo library and keep-awake service.
 * `services` wires them, `readAll` drains the channel to its end or first error, and the cases
 * compare progress, failures and active tags. With `hold` on, saves wait until a test releases
 * them, which fixes the order in which copies end.
 */
import { END, type EventChannel } from 'redux-saga';
import { container } from 'tsyringe';
import { describe, expect, it } from 'vitest';
import { createMemoryKeepAwake } from '../../platform/keepAwake/memory';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { PHOTO_LIBRARY } from '../../platform/photoLibrary/port';
import { copyImagesToAlbum, type AlbumProgress } from './copyImagesToAlbum';
import { albumLibrary, photoAddresses } from './testing';

const ALBUM = 'Vistoria 3_Rua B_5_Bairro';

/**
 * The child container keeps these registrations out of the root one, which the copy uses by
 * default.
 */
function services(photos: readonly string[], hold = false) {
  const { library, held } = albumLibrary(photos, { hold });
  const keepAwake = createMemoryKeepAwake();
  const scope = container.createChildContainer();
  scope.register(PHOTO_LIBRARY, { useValue: library });
  scope.register(KEEP_AWAKE, { useValue: keepAwake });
  return { scope, library, held, keepAwake };
}

/** Every value up to the end, or the failure that came instead. */
async function readAll(channel: EventChannel<AlbumProgress>) {
  const values: number[] = [];
  for (;;) {
    // `take` hands over one message per call; the channel's expanding buffer keeps those emitted
    // between two takes.
    const next = await new Promise<unknown>((resolve) => channel.take(resolve));
    if (next === END) return { values };
    if (next instanceof Error) return { values, error: next.message };
    values.push((next as AlbumProgress).progress);
  }
}

describe('the album copy as a stream', () => {
  it('delivers each progress value, then its end, and lets the device sleep afterwards', async () => {
    const photos = photoAddresses(3);
    const { scope, keepAwake } = services(photos);
    // Shares are rounded down: 2 of 3 photos is 66.67, delivered as 66.
    expect(await readAll(copyImagesToAlbum(ALBUM, photos, scope))).toEqual({ values: [33, 66, 100] });
    // The tag is released in a step after the end is emitted, so the microtask queue gets one more
    // turn.
    await Promise.resolve();
    expect(keepAwake.activeTags()).toEqual([]);
  });

  it('delivers a failure in place of the end', async () => {
    const { scope } = services([]);
    const result = await readAll(copyImagesToAlbum(ALBUM, ['file:///TivraVistorias/images/gone.jpg'], scope));
    expect(result).toEqual({
      values: [],
      error: 'Arquivo não encontrado: file:///TivraVistorias/images/gone.jpg',
    });
  });

  it('gives two copies at once tags of their own, so the first to end leaves the other awake', async () => {
    const photos = photoAddresses(2);
    const { scope, held, keepAwake } = services(photos, true);
    const first = readAll(copyImagesToAlbum(ALBUM, photos.slice(0, 1), scope));
    const second = readAll(copyImagesToAlbum(`${ALBUM} 2`, photos.slice(1), scope));
    // One photo each, so two held saves mean both copies are under way and both tags are active.
    await expect.poll(() => held.length).toBe(2);
    const [firstTag, secondTag] = keepAwake.activeTags();
    expect(firstTag).not.toBe(secondTag);
    held[0]!.release();
    await first;
    await expect.poll(() => keepAwake.activeTags()).toEqual([secondTag]);
    held[1]!.release();
    await second;
    await expect.poll(() => keepAwake.activeTags()).toEqual([]);
  });

  it('goes on to its end when the reader closes the stream', async () => {
    const photos = photoAddresses(3);
    const { scope, library, held } = services(photos, true);
    const channel = copyImagesToAlbum(ALBUM, photos, scope);
    // Closed before the first save is reached; the closed channel drops later progress while the
    // copy runs on.
    channel.close();
    await expect.poll(() => held.length).toBe(1);
    held[0]!.release();
    // Releasing the first save lets the other two photos reach theirs.
    await expect.poll(() => held.length).toBe(3);
    held.slice(1).forEach((save) => save.release());
    await expect.poll(() => library.photosOf(ALBUM)).toEqual(photos);
  });
});
