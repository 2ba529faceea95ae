/*
 * Builds a vitest suite that holds a storage backend to one set of rules, whatever it stores its
 * rows in. The caller's `makePlace` supplies the storage, and a test commits rows to it and
 * compares what `load` gives back. Where durability matters, the first backend is closed and a
 * second one is opened on the same place, so the result can only come from storage. The last test
 * goes through the engine instead of calling `commit` itself.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, readSchemaVersion } from '../engine';
import { rowsOf } from '../rows';
import type { Backend, StoredLayout, StoredRecord, StoredRow } from '../port';
import { makeSurvey, TAKEN_AT, testConfig } from './fixtures';

type Rec = StoredRecord & Record<string, unknown>;

export interface BackendPlace {
  /** A backend over the place, as after a restart of the app. */
  open(): Backend;
  /** Whether anything has been created at the place. */
  exists(): Promise<boolean>;
}

/**
 * Version 3 differs from the `schemaVersion` 1 of `testConfig`, so a version read back here can
 * only come from a commit.
 */
const layout: StoredLayout = { version: 3, schema: testConfig.schema };

/**
 * `extra` is spread last and so wins over the defaults: `row(3, 'zero', { size: 0 })` has size 0,
 * not 3.
 */
function row(seq: number, id: string, extra: Record<string, unknown> = {}): StoredRow {
  return { seq, type: 'Cloud', values: { id, size: seq, ...extra } as StoredRow['values'] };
}

/** What every durable backend must do; `makePlace` gives an empty place for each test. */
export function describeBackendContract(name: string, makePlace: () => BackendPlace): void {
  describe(`${name} backend`, () => {
    it('reports nothing stored for a new place and creates nothing by looking', async () => {
      const place = makePlace();
      const backend = place.open();

      // `exists()` is asked after both layout reads, so it catches a backend that creates its
      // storage merely to answer them.
      expect(await backend.readLayout()).toBeUndefined();
      expect(await readSchemaVersion(backend)).toBeUndefined();
      expect(await place.exists()).toBe(false);
      expect(await backend.load()).toBeUndefined();
    });

    it('keeps committed rows and the layout for the next backend, in seq order', async () => {
      const place = makePlace();
      const first = place.open();
      // Row 2 is put before row 1, so the order expected later must come from `seq` and not from
      // the order of arrival.
      await first.commit({ layout, replaceAll: true, put: [row(2, 'b'), row(1, 'a')], remove: [] });
      // This commit carries no layout, and version 3 must survive it. It adds row 3, overwrites
      // row 1 and removes row 2 in one go, which leaves 1 and 3.
      await first.commit({
        replaceAll: false,
        put: [row(3, 'c', { when: TAKEN_AT }), row(1, 'a2')],
        remove: [2],
      });
      await first.close();

      const snapshot = await place.open().load();
      expect(snapshot!.layout.version).toBe(3);
      expect(rowsOf(snapshot!).map((r) => [r.seq, r.values.id])).toEqual([
        [1, 'a2'],
        [3, 'c'],
      ]);
      expect(rowsOf(snapshot!)[1].values.when).toEqual(TAKEN_AT);
      // A date has to come back as a `Date`, not as a number or text that stands for one.
      expect(rowsOf(snapshot!)[1].values.when).toBeInstanceOf(Date);
    });

    it('keeps rows far apart in seq, and changes or removes any of them alone', async () => {
      const place = makePlace();
      // Close neighbours and wide gaps together: the next commit changes 255 and removes 256 while
      // 257 stays, so a backend that stores nearby rows together must not disturb the others.
      const seqs = [1, 255, 256, 257, 1000, 5000];
      const backend = place.open();
      await backend.commit({
        layout,
        replaceAll: true,
        put: seqs.map((seq) => row(seq, `r${seq}`)),
        remove: [],
      });
      await backend.commit({
        replaceAll: false,
        put: [row(255, 'changed'), row(5001, 'new')],
        remove: [256, 5000],
      });
      await backend.close();

      const snapshot = await place.open().load();
      expect(rowsOf(snapshot!).map((r) => [r.seq, r.values.id])).toEqual([
        [1, 'r1'],
        [255, 'changed'],
        [257, 'r257'],
        [1000, 'r1000'],
        [5001, 'new'],
      ]);
    });

    it('gives back empty and filled lists, and zeros, as they were put', async () => {
      const place = makePlace();
      const property = (seq: number, readings: string[]): StoredRow => ({
        seq,
        type: 'Property',
        values: { id: `p${seq}`, street: '', readings },
      });
      const backend = place.open();
      await backend.commit({
        layout,
        replaceAll: true,
        put: [property(1, []), property(2, ['10']), row(3, 'zero', { size: 0 })],
        remove: [],
      });
      // The two lists swap state, empty to filled and filled to empty, so a leftover of the
      // earlier value would show.
      await backend.commit({ replaceAll: false, put: [property(1, ['20']), property(2, [])], remove: [] });
      await backend.close();

      const rows = rowsOf((await place.open().load())!);
      expect(rows.map((r) => r.values)).toEqual([
        { id: 'p1', street: '', readings: ['20'] },
        { id: 'p2', street: '', readings: [] },
        { id: 'zero', size: 0 },
      ]);
    });

    it('replaces every row when told to', async () => {
      const backend = makePlace().open();
      await backend.commit({ layout, replaceAll: true, put: [row(1, 'a'), row(2, 'b')], remove: [] });
      await backend.commit({
        layout: { ...layout, version: 4 },
        replaceAll: true,
        put: [row(5, 'e')],
        remove: [],
      });

      const snapshot = await backend.load();
      expect(snapshot!.layout.version).toBe(4);
      expect(rowsOf(snapshot!).map((r) => r.seq)).toEqual([5]);
    });

    it('applies a commit whole or not at all', async () => {
      const backend = makePlace().open();
      await backend.commit({ layout, replaceAll: true, put: [row(1, 'a')], remove: [] });
      // A function is not a value that can be stored, so this row makes the commit fail. It stands
      // after the good row 2, which must not be kept either.
      const broken = row(3, 'bad', { size: (() => 1) as unknown as number });

      await expect(
        backend.commit({
          layout: { ...layout, version: 9 },
          replaceAll: false,
          put: [row(2, 'b'), broken],
          remove: [1],
        }),
      ).rejects.toThrow();
      const snapshot = await backend.load();
      // Each part of the refused commit would leave its own trace: version 9, a row `b`, or the
      // loss of row `a`.
      expect(snapshot!.layout.version).toBe(3);
      expect(rowsOf(snapshot!).map((r) => r.values.id)).toEqual(['a']);
    });

    it('holds a database across a restart of the engine', async () => {
      const place = makePlace();
      const db = openDatabase(testConfig, place.open());
      await db.write((tx) => tx.create('Survey', makeSurvey()));
      // `Transaction.delete` marks only the photo as changed, not room R1, whose list was written
      // with F1 and F2. After the restart the list must still read as F2 alone.
      await db.write((tx) => tx.delete(tx.objectForPrimaryKey('Photo', 'F1')!));
      await db.close();

      const restarted = openDatabase(testConfig, place.open());
      // Lookups return a record directly rather than a promise, so the stored data has to be in
      // place before the first one.
      await restarted.ready;
      const survey = restarted.objectForPrimaryKey<Rec>('Survey', 'S1')!;
      const rooms = survey.rooms as Rec[];
      expect(rooms.map((room) => room.key)).toEqual(['R1', 'R2']);
      expect((rooms[0].photos as Rec[]).map((photo) => [photo.id, photo.takenAt])).toEqual([
        ['F2', TAKEN_AT],
      ]);
      expect((survey.property as Rec).readings).toEqual(['10']);
      expect(await readSchemaVersion(place.open())).toBe(1);
      await restarted.close();
    });
  });
}
