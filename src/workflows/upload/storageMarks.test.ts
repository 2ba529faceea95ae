import { describe, expect, it } from 'vitest';
import type { Image, StorageObject } from '../../data/model/Image';
import { makeImage } from '../../data/testing/surveyFixture';
import { PHOTO_GONE, StorageMarks, type MarkedPhotoStore } from './storageMarks';

const s3 = (id: string): StorageObject => ({
  id,
  name: `${id}.jpg`,
  path: `p/${id}.jpg`,
  filesize: 3,
  extension: 'jpg',
});

/** Photos by id; each save waits for the test while `held`, and records what it wrote. */
function photoStore(photos: Image[]) {
  const byId = new Map(photos.map((photo) => [photo.id, photo]));
  const writes: string[][] = [];
  let release = (): void => undefined;
  let held: Promise<void> | undefined;
  let failNext: Error | undefined;
  const store: MarkedPhotoStore = {
    getById: (id) => Promise.resolve(byId.get(id)),
    async save(images) {
      writes.push(images.map((image) => `${image.id}:${image.status}`));
      if (held) await held;
      const failure = failNext;
      failNext = undefined;
      if (failure) throw failure;
    },
  };
  return {
    store,
    writes,
    hold() {
      held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    failNextSave(error: Error) {
      failNext = error;
    },
  };
}

describe('storage marks', () => {
  it('marks asked while a write runs go together in the next write, each settled once it is stored', async () => {
    const photos = ['a', 'b', 'c'].map((id) => makeImage({ id, id_item_app: 'sala' }));
    const world = photoStore(photos);
    const marks = new StorageMarks(world.store);
    const release = world.hold();
    const first = marks.mark('a', s3('a'));
    await Promise.resolve();
    await Promise.resolve();
    const later = [marks.mark('b', s3('b')), marks.mark('c', s3('c'))];
    release();
    expect(await Promise.all([first, ...later])).toEqual(['marked', 'marked', 'marked']);
    expect(world.writes).toEqual([['a:sent_to_s3'], ['b:sent_to_s3', 'c:sent_to_s3']]);
  });

  it('a failed write fails its own marks only; a photo gone fails, one no longer pending is left alone', async () => {
    const sent = makeImage({ id: 'sent', id_item_app: 'sala', status: 'sent_to_erp' });
    const world = photoStore([
      makeImage({ id: 'a', id_item_app: 'sala' }),
      makeImage({ id: 'b', id_item_app: 'sala' }),
      sent,
    ]);
    const marks = new StorageMarks(world.store);
    world.failNextSave(new Error('disco cheio'));
    await expect(marks.mark('a', s3('a'))).rejects.toThrow('disco cheio');
    const outcomes = await Promise.allSettled([
      marks.mark('b', s3('b')),
      marks.mark('gone', s3('gone')),
      marks.mark('sent', s3('sent')),
    ]);
    expect(outcomes).toMatchObject([
      { status: 'fulfilled', value: 'marked' },
      { status: 'rejected', reason: { message: PHOTO_GONE } },
      { status: 'fulfilled', value: 'not_pending' },
    ]);
    expect(world.writes.at(-1)).toEqual(['b:sent_to_s3']);
    expect(sent.status).toBe('sent_to_erp');
  });
});
