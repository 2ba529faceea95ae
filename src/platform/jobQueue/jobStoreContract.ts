/*
 * Defines a shared vitest suite that a job store implementation runs by passing its own factory.
 * Each case starts from an empty store, and several read back through `reopen` to show that
 * changes reached the underlying data rather than one object's memory. The central rule is
 * ownership: `take` binds a job to a run id, and `remove` or `release` succeed just for the run
 * holding it. Refusals of ownership are reported as false or undefined, while a duplicate id on
 * insertion rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JobRecord, JobStore } from './port';

/**
 * Builds an unclaimed job with no attempts made. Callers must choose `id` and `seq`, since these
 * decide identity and order; overrides are spread last, so they win over the defaults.
 */
export function makeJobRecord(overrides: Partial<JobRecord> & Pick<JobRecord, 'id' | 'seq'>): JobRecord {
  return {
    name: 'upload-images',
    payload: '{"image":{"id":"img-1"}}',
    attempts: 3,
    timeout: 0,
    attemptsMade: 0,
    active: false,
    failed: null,
    created: '2026-03-05T14:05:00.000Z',
    runId: null,
    ...overrides,
  };
}

/** What every job store shares; `make` gives an empty store, `reopen` the same data anew. */
export function describeJobStoreContract(
  name: string,
  make: () => { store: JobStore; reopen: () => JobStore },
): void {
  describe(`${name} job store`, () => {
    let store: JobStore;
    let reopen: () => JobStore;
    beforeEach(() => {
      ({ store, reopen } = make());
    });

    it('lists jobs by creation order and keeps them for the next opening', async () => {
      // Added in the reverse of `seq`, so a store listing by insertion would fail.
      await store.add(makeJobRecord({ id: 'b', seq: 2 }));
      await store.add(makeJobRecord({ id: 'a', seq: 1, payload: '{"n":1}' }));
      expect((await reopen().list()).map((job) => [job.id, job.payload])).toEqual([
        ['a', '{"n":1}'],
        ['b', '{"image":{"id":"img-1"}}'],
      ]);
    });

    it('refuses a second job under the same id', async () => {
      await store.add(makeJobRecord({ id: 'a', seq: 1 }));
      // The `seq` differs, so the id alone must cause the refusal.
      await expect(store.add(makeJobRecord({ id: 'a', seq: 2 }))).rejects.toThrow();
    });

    it('stores a list of jobs all together, or none of them when one cannot be stored', async () => {
      await store.add(makeJobRecord({ id: 'a', seq: 1 }));
      await store.addAll([makeJobRecord({ id: 'b', seq: 2 }), makeJobRecord({ id: 'c', seq: 3 })]);
      // The valid job comes first and the second clashes with a stored id, so a store writing one
      // by one would leave 'd' behind.
      await expect(
        store.addAll([makeJobRecord({ id: 'd', seq: 4 }), makeJobRecord({ id: 'a', seq: 5 })]),
      ).rejects.toThrow();
      // Here the clash lies within the list itself, not with a job already stored.
      await expect(
        store.addAll([makeJobRecord({ id: 'e', seq: 6 }), makeJobRecord({ id: 'e', seq: 7 })]),
      ).rejects.toThrow();
      expect((await reopen().list()).map((job) => job.id)).toEqual(['a', 'b', 'c']);
    });

    it('keeps the outcome of each of several changes made at once', async () => {
      await store.addAll([
        makeJobRecord({ id: 'a', seq: 1 }),
        makeJobRecord({ id: 'b', seq: 2 }),
        makeJobRecord({ id: 'c', seq: 3 }),
      ]);
      // Both jobs are held before the mixed batch starts, so its removals and releases have owners
      // to compare.
      await Promise.all([store.take('a', 'run-a'), store.take('b', 'run-b')]);
      // The calls start in array order without waiting for one another. A wrong run id must not
      // spoil the later valid release of 'b', and the first take of 'c' wins over the second.
      expect(
        await Promise.all([
          store.remove('a', 'run-a'),
          store.release('b', 'run-x', null),
          store.take('c', 'run-c'),
          store.take('c', 'run-d'),
          store.release('b', 'run-b', '2026-03-05T14:06:00.000Z'),
        ]),
      ).toMatchObject([true, false, { runId: 'run-c' }, undefined, true]);
      // 'a' is gone, 'b' carries its failure time, and 'c' is still held by its run.
      expect((await reopen().list()).map((job) => [job.id, job.active, job.failed])).toEqual([
        ['b', false, '2026-03-05T14:06:00.000Z'],
        ['c', true, null],
      ]);
    });

    it('lets one attempt take a job, counting it, and no other until it is released', async () => {
      await store.add(makeJobRecord({ id: 'a', seq: 1 }));
      expect(await store.take('a', 'run-1')).toMatchObject({ active: true, runId: 'run-1', attemptsMade: 1 });
      expect(await store.take('a', 'run-2')).toBeUndefined();
      // A refused release must leave the holder in place, which the next line proves by releasing
      // with the right run id.
      expect(await store.release('a', 'run-2', null)).toBe(false);
      expect(await store.release('a', 'run-1', null)).toBe(true);
      // The count reaches 2, not 3: the refused take added nothing, and releasing did not reset
      // it.
      expect(await store.take('a', 'run-3')).toMatchObject({ runId: 'run-3', attemptsMade: 2 });
      expect(await store.take('missing', 'run-4')).toBeUndefined();
    });

    it('keeps a job failed for good and never hands it out again', async () => {
      await store.add(makeJobRecord({ id: 'a', seq: 1 }));
      await store.take('a', 'run-1');
      // A time instead of null makes the release final: the job is no longer active, yet cannot be
      // taken.
      expect(await store.release('a', 'run-1', '2026-03-05T14:06:00.000Z')).toBe(true);
      expect(await store.take('a', 'run-2')).toBeUndefined();
      expect(await store.list()).toMatchObject([
        { id: 'a', active: false, failed: '2026-03-05T14:06:00.000Z' },
      ]);
    });

    it('removes a job only for the attempt holding it', async () => {
      await store.add(makeJobRecord({ id: 'a', seq: 1 }));
      await store.take('a', 'run-1');
      expect(await store.remove('a', 'run-0')).toBe(false);
      expect(await store.remove('a', 'run-1')).toBe(true);
      expect(await store.list()).toEqual([]);
      // Repeating a successful removal gives false rather than an error, as the job no longer
      // exists.
      expect(await store.remove('a', 'run-1')).toBe(false);
    });

    it('resets active jobs that have not failed, and the attempts holding them lose them', async () => {
      await store.add(makeJobRecord({ id: 'running', seq: 1 }));
      await store.add(makeJobRecord({ id: 'waiting', seq: 2 }));
      // Stored as both active and failed, to show that the reset passes over a failed job even
      // when its active mark is set.
      await store.add(
        makeJobRecord({ id: 'failed', seq: 3, active: true, failed: '2026-03-05T14:06:00.000Z' }),
      );
      await store.take('running', 'run-1');
      const again = reopen();
      // The count is 1 because 'waiting' was not active and 'failed' is excluded.
      expect(await again.resetActive()).toBe(1);
      expect((await again.list()).map((job) => [job.id, job.active, job.runId])).toEqual([
        ['running', false, null],
        ['waiting', false, null],
        ['failed', true, null],
      ]);
      // The earlier store object still knows 'run-1', but the reset cleared that run id in the
      // shared data, so its late outcome is refused.
      expect(await store.remove('running', 'run-1')).toBe(false);
      // The interrupted attempt still counts, so the next take makes 2 and a job cut off
      // repeatedly still uses up its attempts.
      expect(await again.take('running', 'run-2')).toMatchObject({ attemptsMade: 2 });
    });
  });
}
