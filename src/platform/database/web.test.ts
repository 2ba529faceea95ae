/*
 * Runs the database over the IndexedDB backend, with an in-memory IndexedDB from fake-indexeddb in
 * place of the browser's. The usual course is to write, close, open again with a new backend over
 * the same factory, and compare the records, so nothing can come from the first backend's memory.
 * Sizes and row numbers are chosen around the way web.ts stores rows, in chunks of 64 read 16
 * chunk keys at a time. Some tests skip the engine and call the backend itself, to choose the row
 * numbers or to see the batches it hands over.
 */
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './engine';
import { DexieBackend } from './web';
import { describeBackendContract } from './testing/backendContract';
import { testConfig } from './testing/fixtures';
import type {
  Database,
  SchemaConfiguration,
  StoredRecord,
  StoredRow,
  StoredRowBatch,
  WriteTransaction,
} from './port';

describeBackendContract('IndexedDB (Dexie)', () => {
  const indexedDB = new IDBFactory();
  return {
    // Each call gives a new backend over the same factory, so a second open finds what the first
    // one stored.
    open: () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange }),
    // Lists the databases by name without opening any, so the check cannot create the one it looks
    // for.
    exists: async () => (await indexedDB.databases()).some((info) => info.name === 'objects'),
  };
});

describe('IndexedDB data of the first layout, one entry per row', () => {
  it('opens with every record, and takes writes afterwards', async () => {
    const indexedDB = new IDBFactory();
    const first = new Dexie('objects', { indexedDB, IDBKeyRange });
    // The same stores that web.ts declares as its version 1. Opening with the current backend
    // therefore runs the upgrade that moves the rows into chunks.
    first.version(1).stores({ rows: 'seq', meta: 'id' });
    // Row numbers 1 to 600 spread over chunks 0 to 9: the first takes 63 rows, as there is no row
    // 0, and the last takes 25, from 576 to 600.
    const rows: StoredRow[] = Array.from({ length: 600 }, (_, n) => ({
      seq: n + 1,
      type: 'Cloud',
      values: { id: `c${n + 1}`, size: n + 1 },
    }));
    await first.table('rows').bulkPut(rows);
    // The stored layout equals the configuration, so the engine has nothing to migrate and the
    // test is about the storage upgrade alone.
    await first.table('meta').put({ id: 'layout', layout: { version: 1, schema: testConfig.schema } });
    // An open connection to the old version can hold up an IndexedDB upgrade, so it is closed
    // first.
    first.close();

    const backend = () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange });
    const db = openDatabase(testConfig, backend());
    await db.ready;
    expect(db.objects<StoredRecord>('Cloud').map((cloud) => cloud.id)).toEqual(rows.map((r) => r.values.id));
    await db.write((tx) => {
      // Row 300 sits in the middle of chunk 4, which covers 256 to 319. That chunk has to be
      // written again without it and with its neighbours intact.
      tx.delete(tx.objectForPrimaryKey('Cloud', 'c300')!);
      tx.create('Cloud', { id: 'c601', size: 601 });
    });
    await db.close();

    const reopened = openDatabase(testConfig, backend());
    await reopened.ready;
    const ids = reopened.objects<StoredRecord>('Cloud').map((cloud) => cloud.id);
    expect(ids).toHaveLength(600);
    expect(ids).not.toContain('c300');
    expect(ids.at(-1)).toBe('c601');
    await reopened.close();
  });
});

describe('a large stored type', () => {
  it('is whole for the first read and write after the opening, and stays so', async () => {
    const indexedDB = new IDBFactory();
    const backend = () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange });
    const seeding = openDatabase(testConfig, backend());
    // At 64 rows a chunk this fills about 188 chunks, which take about 12 ranges to read.
    const count = 12_000;
    // Called without waiting for the opening: the write has to run once the database is ready.
    await seeding.write((tx) => {
      for (let n = 1; n <= count; n += 1) tx.create('Cloud', { id: `c${n}`, size: n });
    });
    await seeding.close();

    const db = openDatabase(testConfig, backend());
    await db.ready;
    // Part of the rows may have been brought in meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The last record written is looked up first, since it would be missing if a part of the rows
    // were still to come.
    expect(db.objectForPrimaryKey<StoredRecord>('Cloud', `c${count}`)?.size).toBe(count);
    expect(db.query('Cloud').count()).toBe(count);
    await db.write((tx) => tx.create('Cloud', { id: 'last', size: 0 }));
    // Leaves time for work still waiting on timers, which could add rows twice or after the new
    // record, before the records are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const ids = db.objects<StoredRecord>('Cloud').map((cloud) => cloud.id);
    expect(ids).toHaveLength(count + 1);
    expect([ids[0], ids[count - 1], ids[count]]).toEqual(['c1', `c${count}`, 'last']);
    await db.close();
  });
});

describe('the opening over IndexedDB, read a key range at a time', () => {
  const layout = { version: testConfig.schemaVersion, schema: testConfig.schema };
  // Both ends are included, and the row number, id and size agree: clouds(3000, 3100) gives 101
  // rows, from c3000 to c3100.
  const clouds = (from: number, to: number): StoredRow[] =>
    Array.from({ length: to - from + 1 }, (_, n) => ({
      seq: from + n,
      type: 'Cloud',
      values: { id: `c${from + n}`, size: from + n },
    }));

  // Commits through the backend directly, so that the test decides the row numbers, and returns a
  // maker of new backends over the same place. The layout has to be stored too: without one,
  // load() gives undefined.
  async function stored(rows: StoredRow[]) {
    const place = { name: 'objects', indexedDB: new IDBFactory(), IDBKeyRange };
    const backend = new DexieBackend(place);
    await backend.commit({ layout, replaceAll: true, put: rows, remove: [] });
    await backend.close();
    return () => new DexieBackend(place);
  }

  it('brings every record, in order, across ranges and the gaps left by removed chunks', async () => {
    // Far apart: the first chunks, and whole ranges between the rows, hold nothing.
    const rows = [...clouds(200, 1400), ...clouds(3000, 3100), ...clouds(9000, 9005)];
    // The rows fall in chunks 3 to 21, 46 to 48 and 140. Ranges start at the first key, 3, and
    // step by 16, so the five from 51 to 130 come back empty and must neither end the reading nor
    // disturb the order.
    const backend = await stored(rows);
    const db = openDatabase(testConfig, backend());
    await db.ready;
    expect(db.objects<StoredRecord>('Cloud').map((cloud) => cloud.id)).toEqual(rows.map((r) => r.values.id));
    await db.close();
  });

  it('hands the batches to the sink that takes them, and keeps them in the snapshot otherwise', async () => {
    const backend = await stored(clouds(1, 2000));
    const taken: StoredRowBatch[] = [];
    // The first element of each row in a batch is its row number, which is how the order is
    // checked below.
    const streamed = await backend().load({ accepts: () => true, add: (batch) => taken.push(batch) });
    expect(streamed?.batches).toEqual([]);
    expect(taken.flatMap((batch) => batch.rows.map((row) => row[0]))).toEqual(
      clouds(1, 2000).map((r) => r.seq),
    );

    // A sink that declines must not be given a batch: the throw from expect.fail would abort the
    // read and reject the load.
    const kept = await backend().load({ accepts: () => false, add: () => expect.fail('no batch expected') });
    expect(kept?.batches).toEqual(taken);
  });

  it('fails the loading with the error of a sink that cannot take a batch', async () => {
    const backend = await stored(clouds(1, 2000));
    let calls = 0;
    const failing = backend().load({
      accepts: () => true,
      add: () => {
        calls += 1;
        // Thrown inside a request's handler, where it would not reach the caller by itself. The
        // transaction guard keeps it, aborts the read and rejects with it instead of the abort's
        // own error.
        if (calls === 3) throw new Error('no room for rows');
      },
    });
    await expect(failing).rejects.toThrow('no room for rows');
  });
});

describe('values written to IndexedDB in batches', () => {
  // Counter is keyed by a number so that a link can be 0 or negative. Some Entry fields have
  // defaults, which must not come back in place of a value that was written.
  const config: SchemaConfiguration = {
    schemaVersion: 1,
    schema: [
      {
        name: 'Counter',
        primaryKey: 'n',
        fields: [
          { name: 'n', type: 'int' },
          { name: 'label', type: 'text', optional: true },
        ],
      },
      {
        name: 'Entry',
        primaryKey: 'id',
        fields: [
          { name: 'id', type: 'text' },
          { name: 'text', type: 'text', optional: true },
          { name: 'count', type: 'int', optional: true },
          { name: 'flag', type: 'bool', optional: true },
          { name: 'at', type: 'date', optional: true },
          { name: 'since', type: 'date', default: new Date(5) },
          { name: 'notes', type: 'textList' },
          { name: 'tags', type: 'textList', default: ['novo'] },
          { name: 'counter', type: 'link', objectType: 'Counter' },
          { name: 'counters', type: 'list', objectType: 'Counter' },
        ],
      },
    ],
  };
  // Every field as read, dates by their time and absent ones marked, so that nothing is left out.
  const shown = (db: Database) =>
    ['Counter', 'Entry'].map((type) =>
      db
        .objects(type)
        .map((record) =>
          Object.entries({ ...record }).map(([name, value]) => [
            name,
            value === undefined ? 'absent' : value instanceof Date ? value.getTime() : value,
          ]),
        ),
    );

  it('come back as written, zeros, empty texts and lists, old dates and absent fields too', async () => {
    const place = { name: 'objects', indexedDB: new IDBFactory(), IDBKeyRange };
    const writes: ((tx: WriteTransaction) => void)[] = [
      (tx) => {
        // The label is an empty text on counter 0 and absent on the others, two cases that must
        // stay apart.
        for (const n of [-1, 0, 1, 2]) tx.create('Counter', { n, label: n === 0 ? '' : undefined });
        // A batch can keep an empty list as 0, so a count of 0 and a link to counter 0 must still
        // be read as numbers. The repeated 0 in counters checks that duplicates and their order
        // survive.
        tx.create('Entry', {
          id: 'zeros',
          text: '',
          count: 0,
          flag: false,
          at: new Date(0),
          notes: [''],
          counter: 0,
          counters: [0, -1, 0],
        });
        // A date one millisecond before 1970 has a negative time. The empty tags differ from that
        // field's default.
        tx.create('Entry', { id: 'before 1970', at: new Date(-1), tags: [], since: null });
        tx.create('Entry', { id: 'bare', notes: ['a', 'b'], tags: null, counters: [] });
      },
      (tx) => {
        // Takes values away from a row stored by the previous round, while the next update gives
        // values to a row that had none.
        tx.update(tx.objectForPrimaryKey('Entry', 'zeros')!, { text: null, at: undefined, notes: null });
        tx.update(tx.objectForPrimaryKey('Entry', 'bare')!, {
          since: new Date(-100),
          counters: [2],
          counter: -1,
        });
        tx.create('Entry', { id: 'later', count: -5, flag: true });
      },
    ];
    // Each write gets its own opening, so the second one changes rows that were read back from
    // IndexedDB.
    for (const write of writes) {
      const db = openDatabase(config, new DexieBackend(place));
      await db.write(write);
      // The expected values are what memory shows after the write. The test proves that storage
      // agrees with memory, not what each value should be.
      const held = shown(db);
      await db.close();
      const reopened = openDatabase(config, new DexieBackend(place));
      await reopened.ready;
      expect(shown(reopened)).toEqual(held);
      await reopened.close();
    }
  });
});

describe('a commit over IndexedDB that changes no row', () => {
  it('leaves the stored rows to be read before the next commit writes over them', async () => {
    const indexedDB = new IDBFactory();
    const backend = () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange });
    const counters = (db: Database) => db.objects<StoredRecord>('Counter').map((counter) => counter.n);
    const first = openDatabase(testConfig, backend());
    await first.write((tx) => [1, 2, 3].forEach((n) => tx.create('Counter', { n })));
    await first.close();

    // Kept in a variable because the test commits to it directly, behind the engine's back.
    const place = backend();
    const db = openDatabase(testConfig, place);
    await db.ready;
    // With no row touched, the backend learns nothing about its last chunk and must go on treating
    // it as unknown. If it took the store for empty, the next write would put a chunk holding
    // counter 4 over the one that holds 1 to 3.
    await place.commit({ replaceAll: false, put: [], remove: [] });
    await db.write((tx) => tx.create('Counter', { n: 4 }));
    await db.close();

    const reopened = openDatabase(testConfig, backend());
    await reopened.ready;
    expect(counters(reopened)).toEqual([1, 2, 3, 4]);
    await reopened.close();
  });
});

describe('writes over IndexedDB whose transaction is begun before their rows are built', () => {
  it('store what each asks for after a refused write, a write of nothing and writes in one turn', async () => {
    const indexedDB = new IDBFactory();
    const backend = () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange });
    const db = openDatabase(testConfig, backend());
    await db.ready;
    // Throws before any row is built, so a transaction begun for it must store nothing and must
    // not stand in the way of the writes that follow.
    const refused = db.write(() => {
      throw new Error('no');
    });
    const empty = db.write(() => undefined);
    const first = db.write((tx) => tx.create('Cloud', { id: 'c1', size: 1 }));
    // Called in the same turn as the three writes before it, so its rows have to follow c1 without
    // waiting for that commit to be reported.
    const second = db.write((tx) => tx.create('Cloud', { id: 'c2', size: 2 }));
    await expect(refused).rejects.toThrow('no');
    await Promise.all([empty, first, second]);
    // Starts after the earlier writes have settled, and so covers a write with none queued before
    // it.
    await db.write((tx) => tx.create('Cloud', { id: 'c3', size: 3 }));
    await db.close();

    const reopened = openDatabase(testConfig, backend());
    await reopened.ready;
    expect(reopened.objects<StoredRecord>('Cloud').map((cloud) => cloud.id)).toEqual(['c1', 'c2', 'c3']);
    await reopened.close();
  });
});
