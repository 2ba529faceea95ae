/*
 * Exercises the grouping of storage marks against an in-memory photo store whose saves can be held
 * back or made to fail. The store's `writes` list is the main evidence: each entry is one save, so
 * its shape shows which marks travelled together. Timing comes from microtask turns, from the end
 * functions that `begin` returns and, where the hold time matters, from fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Image, StorageObject } from '../../data/model/Image';
import { makeImage } from '../../data/testing/surveyFixture';
import { MARK_BATCH, MARK_HOLD_MS, PHOTO_GONE, StorageMarks, type MarkedPhotoStore } from './storageMarks';

const s3 = (id: string): StorageObject => ({
  id,
  name: `${id}.jpg`,
  path: `p/${id}.jpg`,
  filesize: 3,
  extension: 'jpg',
});

/** Photos by id; each save waits for the test while `held`, and records what it wrote. */
function photoStore(photos: Image[]) {
  // The map holds the very objects passed in, so a test can look at its own photo after a mark.
  const byId = new Map(photos.map((photo) => [photo.id, photo]));
  const writes: string[][] = [];
  let release = (): void => undefined;
  let held: Promise<void> | undefined;
  let failNext: Error | undefined;
  const store: MarkedPhotoStore = {
    getById: (id) => Promise.resolve(byId.get(id)),
    async save(images) {
      // Recorded before the wait and the failure, so a save that is held or rejected is listed
      // too. The status is copied into text because the photo objects change later.
      writes.push(images.map((image) => `${image.id}:${image.status}`));
      if (held) await held;
      const failure = failNext;
      // Cleared before throwing, so one request fails one save and the following save works.
      failNext = undefined;
      if (failure) throw failure;
    },
  };
  return {
    store,
    writes,
    hold() {
      held = new Promise<void>((resolve) => (release = resolve));
      // Clearing `held` first lets later saves run straight through; the release only frees the
      // save already waiting.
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
    // Two microtask turns: one for the photo read to settle, one for the write to go on into the
    // held save.
    await Promise.resolve();
    await Promise.resolve();
    const later = [marks.mark('b', s3('b')), marks.mark('c', s3('c'))];
    release();
    expect(await Promise.all([first, ...later])).toEqual(['marked', 'marked', 'marked']);
    // With no upload under way, 'a' is written at once and alone. 'b' and 'c' queue behind it and
    // share the second save.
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
    // One call for each outcome: a pending photo, an id the store does not know, and a photo
    // already past pending.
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
    // Neither the missing photo nor the sent one adds anything to a save, and a group left with no
    // photos skips saving, so the write of 'b' stays the last.
    expect(world.writes.at(-1)).toEqual(['b:sent_to_s3']);
    expect(sent.status).toBe('sent_to_erp');
  });

  it('a mark waits for the uploads under way, and goes with theirs once the last has ended', async () => {
    const world = photoStore(['a', 'b', 'c'].map((id) => makeImage({ id, id_item_app: 'sala' })));
    const marks = new StorageMarks(world.store);
    // Three uploads begin, so the count under way goes 3, 2 after `endA`, 1 after `endC` and 0
    // after `endB`. Only at 0 are the queued marks of 'a' and 'b' written, well before the hold
    // time matters.
    const [endA, endB, endC] = [marks.begin(), marks.begin(), marks.begin()];
    const a = marks.mark('a', s3('a'));
    endA();
    // An upload that fails ends with no mark.
    endC();
    const b = marks.mark('b', s3('b'));
    await Promise.resolve();
    expect(world.writes).toEqual([]);

    endB();
    expect(await Promise.all([a, b])).toEqual(['marked', 'marked']);
    expect(world.writes).toEqual([['a:sent_to_s3', 'b:sent_to_s3']]);
  });

  it('once no upload is left to start, each mark is written as it comes, the uploads under way not waited for', async () => {
    vi.useFakeTimers();
    try {
      const world = photoStore(['a', 'b', 'c'].map((id) => makeImage({ id, id_item_app: 'sala' })));
      // Read through the callback at every decision, so changing the variable changes the
      // behaviour of the existing instance.
      let toStart = 1;
      const marks = new StorageMarks(world.store, () => toStart > 0);
      // The second end function is dropped on purpose: that upload stays under way to the end, so
      // the later writes cannot come from the count reaching 0.
      const [endA, , endC] = [marks.begin(), marks.begin(), marks.begin()];
      const a = marks.mark('a', s3('a'));
      endA();
      // Advancing by 0 lets pending promises run without moving the clock, so the hold timer
      // cannot be what triggers a write.
      await vi.advanceTimersByTimeAsync(0);
      expect(world.writes).toEqual([]);

      // The last upload has begun: what is held goes now, and so does each later mark.
      toStart = 0;
      // Asking for this mark finds nothing left to start, so the queue is written with 'a', held
      // until now, in the same save.
      const c = marks.mark('c', s3('c'));
      endC();
      await vi.advanceTimersByTimeAsync(0);
      expect(world.writes).toEqual([['a:sent_to_s3', 'c:sent_to_s3']]);
      expect(await Promise.all([a, c])).toEqual(['marked', 'marked']);
      const b = marks.mark('b', s3('b'));
      await vi.advanceTimersByTimeAsync(0);
      expect(world.writes.at(-1)).toEqual(['b:sent_to_s3']);
      expect(await b).toBe('marked');
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks held for a long upload are written once a batch is full or once the first has waited long enough', async () => {
    vi.useFakeTimers();
    try {
      // One more than a batch: with a batch of 32 that is 33 ids, the first 32 filling it and the
      // last left to wait for the timer.
      const ids = Array.from({ length: MARK_BATCH + 1 }, (_, n) => `p${n}`);
      const world = photoStore(ids.map((id) => makeImage({ id, id_item_app: 'sala' })));
      const marks = new StorageMarks(world.store);
      // Keeps one upload under way throughout, so only the batch size or the hold time can cause a
      // write.
      const endLong = marks.begin();
      const batch = ids.slice(0, MARK_BATCH).map((id) => marks.mark(id, s3(id)));
      // The clock has not moved, so these settle through the full batch alone. That write also
      // clears the timer the first mark had started.
      await Promise.all(batch);
      expect(world.writes).toHaveLength(1);

      const last = marks.mark(ids.at(-1)!, s3('last'));
      // The last mark starts a hold of its own: at 249 ms nothing new is written, and the next
      // millisecond completes the 250.
      await vi.advanceTimersByTimeAsync(MARK_HOLD_MS - 1);
      expect(world.writes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await last).toBe('marked');
      expect(world.writes.at(-1)).toEqual([`${ids.at(-1)}:sent_to_s3`]);
      endLong();
    } finally {
      vi.useRealTimers();
    }
  });
});
