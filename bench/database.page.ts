// Runs in Chromium: the engine over IndexedDB against plain Dexie on the same records, stored two
// ways: a table per type, and the entries the engine itself stores (its row chunks), put or read
// raw, through Dexie and straight on IndexedDB. The fastest way is the reference.
import Dexie from 'dexie';
import { DexieBackend, openDatabase } from '../src/platform/database';
import { AGGREGATE_RECORDS, benchConfig, flatten, suggestions, surveyAggregate } from './database.fixture';
import { interleaved, median } from './figures';

const TABLES = {
  Vistoria: 'identificador',
  Imovel: 'identificador',
  Ambiente: 'identificador_item_app',
  Item: 'identificador_item_app',
  File: 'id',
  Suggestion: 'id',
};
const OPEN_RECORDS = 20_000;
const OPEN_AGGREGATES = 10;
const COMMIT_TARGET = 1.1;
const OPEN_TARGET = 1.2;

export interface Figure {
  readonly name: string;
  readonly engineMs: number;
  /** The faster of the two plain layouts. */
  readonly plainMs: number;
  readonly target: number;
  readonly layouts: {
    readonly perTable: number;
    readonly engineRows: number;
    /** The engine's entries read a key range at a time, every range asked for at once. */
    readonly engineRanges?: number;
    /** The engine's entries put straight on IndexedDB, the transaction committed at once. */
    readonly enginePuts?: number;
  };
}

type Plain = 'perTable' | 'engineRows' | 'engineRanges' | 'enginePuts';

function figureOf(
  name: string,
  target: number,
  times: Record<'engine' | 'perTable' | 'engineRows', number[]> & Partial<Record<Plain, number[]>>,
) {
  const layouts = {
    perTable: median(times.perTable),
    engineRows: median(times.engineRows),
    ...(times.engineRanges ? { engineRanges: median(times.engineRanges) } : {}),
    ...(times.enginePuts ? { enginePuts: median(times.enginePuts) } : {}),
  };
  return {
    name,
    engineMs: median(times.engine),
    plainMs: Math.min(...Object.values(layouts)),
    target,
    layouts,
  };
}

const RANGE_CHUNKS = 16;

/**
 * Every entry of `db`'s chunks, and its layout, in one transaction with each key range asked for
 * at once. What is read is kept, as a loading keeps its rows.
 */
function readInRanges(idb: IDBDatabase): Promise<unknown[][]> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(['chunks', 'meta'], 'readonly');
    const chunks = tx.objectStore('chunks');
    const read: unknown[][] = [];
    const meta = tx.objectStore('meta').get('layout');
    meta.onsuccess = () => {
      read.push([meta.result]);
    };
    const first = chunks.openKeyCursor();
    const last = chunks.openKeyCursor(null, 'prev');
    last.onsuccess = () => {
      if (!first.result || !last.result) return;
      const to = last.result.key as number;
      for (let from = first.result.key as number; from <= to; from += RANGE_CHUNKS) {
        const range = chunks.getAll(IDBKeyRange.bound(from, from + RANGE_CHUNKS, false, true));
        range.onsuccess = () => {
          read.push(range.result as unknown[]);
        };
      }
    };
    tx.oncomplete = () => resolve(read);
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
}

interface StoredEntries {
  readonly keys: number[];
  readonly values: unknown[];
}

/**
 * What the engine's backend hands IndexedDB for each survey's aggregate committed in turn into an
 * empty database: the entries (row chunks) each commit puts, the very values it puts. Copies of
 * them, or entries read back, take longer to put than the engine's own objects, so only these
 * give the true limit. Each is checked against what is stored once its commit is done, and again
 * before it is used, so that no later commit changed it.
 */
async function storedEntriesOf(surveys: readonly string[]): Promise<StoredEntries[]> {
  const name = 'bench-engine-entries';
  await Dexie.delete(name);
  const db = openDatabase(benchConfig, new DexieBackend({ name }));
  await db.ready;
  const raw = new Dexie(name);
  await raw.open();
  const chunks = raw.table('chunks');
  const entries: StoredEntries[] = [];
  const stored: string[] = [];
  const put = IDBObjectStore.prototype.put;
  let handed = new Map<number, unknown>();
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (this.name === 'chunks' && typeof key === 'number') handed.set(key, value);
    return put.call(this, value, key);
  };
  try {
    for (const survey of surveys) {
      handed = new Map();
      await db.write((tx) => tx.create('Vistoria', surveyAggregate(survey), 'modified'));
      const keys = [...handed.keys()];
      const values = [...handed.values()];
      const read = JSON.stringify(await chunks.bulkGet(keys));
      if (JSON.stringify(values) !== read)
        throw new Error(`the entries put for ${survey} are not those stored`);
      entries.push({ keys, values });
      stored.push(read);
    }
  } finally {
    IDBObjectStore.prototype.put = put;
  }
  entries.forEach(({ values }, at) => {
    if (JSON.stringify(values) !== stored[at]) throw new Error('an entry put was changed by a later commit');
  });
  raw.close();
  await db.close();
  await Dexie.delete(name);
  return entries;
}

/** `values` under `keys` in one transaction of `idb`'s chunks, committed as soon as they are asked for. */
function putAll(idb: IDBDatabase, { keys, values }: StoredEntries): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction('chunks', 'readwrite');
    const chunks = tx.objectStore('chunks');
    for (let at = 0; at < keys.length; at += 1) chunks.put(values[at], keys[at]);
    tx.commit();
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
}

function plainDb(name: string): Dexie {
  const db = new Dexie(name);
  db.version(1).stores(TABLES);
  return db;
}

// What `fn` gives is held until its time is taken, as a loading keeps what it loaded.
async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

async function commitAggregate(rounds: number): Promise<Figure> {
  const engine = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-commit' }));
  await engine.ready;
  const plain = plainDb('bench-plain-commit');
  await plain.open();
  const rowsDb = new Dexie('bench-rows-commit');
  rowsDb.version(1).stores({ chunks: '' });
  await rowsDb.open();
  const entriesOf = await storedEntriesOf(Array.from({ length: rounds + 2 }, (_, round) => `S${round}`));
  // Each round commits a survey of its own, made before the clock starts on either side.
  const times = await interleaved(
    {
      engine: (round) => {
        const form = surveyAggregate(`S${round}`);
        return timed(() => engine.write((tx) => tx.create('Vistoria', form, 'modified')));
      },
      engineRows: (round) => {
        const { keys, values } = entriesOf[round]!;
        const chunks = rowsDb.table('chunks');
        return timed(() => rowsDb.transaction('rw', chunks, () => chunks.bulkPut(values, keys)));
      },
      enginePuts: (round) => timed(() => putAll(rowsDb.backendDB(), entriesOf[round]!)),
      perTable: (round) => {
        const records = flatten(surveyAggregate(`S${round}`));
        return timed(() =>
          plain.transaction('rw', plain.tables, () =>
            Promise.all(Object.entries(records).map(([table, rows]) => plain.table(table).bulkPut(rows))),
          ),
        );
      },
    },
    { rounds, warmUps: 2 },
  );
  await engine.close();
  plain.close();
  rowsDb.close();
  return figureOf(
    `commit one aggregate (${AGGREGATE_RECORDS} records) vs the fastest raw put`,
    COMMIT_TARGET,
    times,
  );
}

async function openLoaded(rounds: number): Promise<Figure> {
  const seed = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
  const plain = plainDb('bench-plain-open');
  for (let i = 0; i < OPEN_AGGREGATES; i += 1) {
    const form = surveyAggregate(`O${i}`);
    await seed.write((tx) => tx.create('Vistoria', form));
    const records = flatten(surveyAggregate(`O${i}`));
    await plain.transaction('rw', plain.tables, () =>
      Promise.all(Object.entries(records).map(([table, rows]) => plain.table(table).bulkPut(rows))),
    );
  }
  const extra = suggestions(OPEN_RECORDS, OPEN_AGGREGATES);
  await seed.write((tx) => extra.forEach((form) => tx.create('Suggestion', form)));
  await plain.table('Suggestion').bulkPut(extra.map((form) => ({ ...form, amountUsed: 0 })));
  await seed.close();
  plain.close();

  // Closing is left out of both sides' times.
  const times = await interleaved(
    {
      // Until a record of every type is read: types built after the opening are built then.
      engine: async () => {
        const db = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
        const ms = await timed(async () => {
          await db.ready;
          for (const type of benchConfig.schema) db.query(type.name).first();
        });
        await db.close();
        return ms;
      },
      // The engine's own stored entries and layout, read without the engine.
      engineRows: async () => {
        const db = new Dexie('bench-engine-open');
        const ms = await timed(async () => {
          await db.open();
          return db.transaction('r', db.tables, () => Promise.all(db.tables.map((table) => table.toArray())));
        });
        db.close();
        return ms;
      },
      engineRanges: async () => {
        const db = new Dexie('bench-engine-open');
        const ms = await timed(async () => {
          await db.open();
          return readInRanges(db.backendDB());
        });
        db.close();
        return ms;
      },
      perTable: async () => {
        const db = plainDb('bench-plain-open');
        const ms = await timed(async () => {
          await db.open();
          return Promise.all(db.tables.map((table) => table.toArray()));
        });
        db.close();
        return ms;
      },
    },
    { rounds },
  );
  const check = openDatabase(benchConfig, new DexieBackend({ name: 'bench-engine-open' }));
  await check.ready;
  const loaded = benchConfig.schema.reduce((sum, type) => sum + check.query(type.name).count(), 0);
  await check.close();
  if (loaded !== OPEN_RECORDS) throw new Error(`loaded ${loaded} records instead of ${OPEN_RECORDS}`);
  return figureOf(
    `open ${OPEN_RECORDS} records until each type reads vs the fastest raw read`,
    OPEN_TARGET,
    times,
  );
}

declare global {
  interface Window {
    benchResult?: { figures?: Figure[]; error?: string };
  }
}

async function run(): Promise<void> {
  try {
    const figures = [await commitAggregate(15), await openLoaded(15)];
    window.benchResult = { figures };
  } catch (error) {
    window.benchResult = { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  document.getElementById('out')!.textContent = JSON.stringify(window.benchResult, null, 2);
}

void run();
