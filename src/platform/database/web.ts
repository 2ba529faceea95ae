import Dexie, { type Table } from 'dexie';
import { rowsOfBatches } from './rows';
import type {
  Backend,
  BackendCommit,
  BackendSnapshot,
  SnapshotSink,
  StoredLayout,
  StoredRow,
  StoredRowBatch,
} from './port';

export interface DexieBackendOptions {
  /** IndexedDB database name. */
  readonly name?: string;
  /** For tests: fake-indexeddb's factory and key range. */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

export const DEFAULT_DATABASE_NAME = 'tivra-objects';

interface MetaEntry {
  readonly id: 'layout';
  readonly layout: StoredLayout;
}

// Rows are kept in chunks of consecutive `seq` ranges, each row as an array of its values after
// the field names of its type: IndexedDB's cost is mostly per entry and per named value, so an
// opening reads a few hundred entries instead of one per record.
export const CHUNK_ROWS = 64;

type Chunk = readonly StoredRowBatch[];

function chunkFrom(rows: readonly StoredRow[]): Chunk {
  const byType = new Map<string, { fields: string[]; index: Map<string, number>; rows: StoredRow[] }>();
  for (const row of rows) {
    let batch = byType.get(row.type);
    if (!batch) {
      batch = { fields: [], index: new Map(), rows: [] };
      byType.set(row.type, batch);
    }
    for (const name of Object.keys(row.values)) {
      if (!batch.index.has(name)) {
        batch.index.set(name, batch.fields.length);
        batch.fields.push(name);
      }
    }
    batch.rows.push(row);
  }
  return [...byType].map(([type, batch]) => {
    // Fields that hold a list on every row: an empty one is kept as 0, which costs less to read.
    const emptyLists = batch.fields.flatMap((name, at) =>
      batch.rows.every((row) => Array.isArray(row.values[name])) ? [at] : [],
    );
    const shape = { type, fields: batch.fields, rows: [], emptyLists };
    return { ...shape, rows: batch.rows.map((row) => tupleOf(shape, row)!) };
  });
}

/** The row in the layout of `batch`; undefined when the batch has no place for one of its values. */
function tupleOf(batch: StoredRowBatch, row: StoredRow): Tuple | undefined {
  const lists = batch.emptyLists ?? [];
  const tuple: unknown[] = [row.seq, ...batch.fields.map((name) => row.values[name])];
  for (const at of lists) {
    const value = tuple[at + 1];
    if (!Array.isArray(value)) return undefined;
    if (value.length === 0) tuple[at + 1] = 0;
  }
  return tuple;
}

const chunkOf = (seq: number) => Math.floor(seq / CHUNK_ROWS);

// Chunks are read a range at a time, every range asked for at once: IndexedDB fetches the next
// ranges while the rows of the first ones are taken in.
const RANGE_CHUNKS = 16;

function readSnapshot(
  idb: IDBDatabase,
  keyRange: typeof IDBKeyRange,
  sink: SnapshotSink | undefined,
): Promise<BackendSnapshot | undefined> {
  return new Promise((resolve, reject) => {
    const tx = idb.transaction(['chunks', 'meta'], 'readonly');
    const chunks = tx.objectStore('chunks');
    let layout: StoredLayout | undefined;
    let take: ((batch: StoredRowBatch) => void) | undefined;
    const batches: StoredRowBatch[] = [];
    let failure: unknown;
    const guarded =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        try {
          fn(...args);
        } catch (error) {
          failure = error;
          tx.abort();
        }
      };
    const meta = tx.objectStore('meta').get('layout');
    meta.onsuccess = guarded(() => {
      layout = (meta.result as MetaEntry | undefined)?.layout;
      if (!layout) return;
      take = sink?.accepts(layout) ? (batch) => sink.add(batch) : (batch) => batches.push(batch);
    });
    // The first and last keys bound the ranges; their requests come after the layout's.
    const first = chunks.openKeyCursor();
    const last = chunks.openKeyCursor(null, 'prev');
    last.onsuccess = guarded(() => {
      if (!layout || !first.result || !last.result) return;
      const to = last.result.key as number;
      for (let from = first.result.key as number; from <= to; from += RANGE_CHUNKS) {
        const range = chunks.getAll(keyRange.bound(from, from + RANGE_CHUNKS, false, true));
        range.onsuccess = guarded(() => {
          for (const chunk of range.result as Chunk[]) for (const batch of chunk) take!(batch);
        });
      }
    });
    tx.oncomplete = () => resolve(layout ? { layout, rows: [], batches } : undefined);
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('The stored rows could not be read'));
  });
}

class ObjectStoreDb extends Dexie {
  chunks!: Table<Chunk, number>;
  meta!: Table<MetaEntry, string>;

  constructor(name: string, options: DexieBackendOptions) {
    super(name, dexieDependencies(options));
    // Version 1 kept one entry per row: they move into chunks.
    this.version(1).stores({ rows: 'seq', meta: 'id' });
    this.version(2)
      .stores({ rows: null, chunks: '', meta: 'id' })
      .upgrade(async (tx) => {
        const rows = await tx.table<StoredRow, number>('rows').toArray();
        const chunks = new Map<number, StoredRow[]>();
        for (const row of rows) {
          const key = chunkOf(row.seq);
          const chunk = chunks.get(key);
          if (chunk) chunk.push(row);
          else chunks.set(key, [row]);
        }
        await tx
          .table<Chunk, number>('chunks')
          .bulkPut([...chunks.values()].map(chunkFrom), [...chunks.keys()]);
      });
  }
}

interface ChunkChange {
  readonly put: StoredRow[];
  readonly remove: Set<number>;
}

type Tuple = readonly unknown[];

/** The chunk with the change made in its batches, when each row put has only fields its batch names. */
function patched(chunk: Chunk, change: ChunkChange): Chunk | undefined {
  const batches = chunk.map((batch) => ({
    ...batch,
    rows:
      change.remove.size > 0
        ? batch.rows.filter((row) => !change.remove.has(row[0] as number))
        : [...batch.rows],
  }));
  for (const row of change.put) {
    const batch = batches.find((candidate) => candidate.type === row.type);
    if (!batch || Object.keys(row.values).some((name) => !batch.fields.includes(name))) return undefined;
    const tuple = tupleOf(batch, row);
    if (!tuple) return undefined;
    const at = batch.rows.findIndex((stored) => (stored[0] as number) >= row.seq);
    if (at === -1) batch.rows.push(tuple);
    else if (batch.rows[at][0] === row.seq) batch.rows[at] = tuple;
    else batch.rows.splice(at, 0, tuple);
  }
  return batches.filter((batch) => batch.rows.length > 0);
}

function rewritten(chunk: Chunk, change: ChunkChange): Chunk {
  const rows = new Map<number, StoredRow>();
  for (const row of rowsOfBatches(chunk)) if (!change.remove.has(row.seq)) rows.set(row.seq, row);
  for (const row of change.put) rows.set(row.seq, row);
  return chunkFrom([...rows.values()].sort((a, b) => a.seq - b.seq));
}

// Each chunk a commit touches is read, changed and written back whole, in `seq` order.
async function writeChunks(
  chunks: Table<Chunk, number>,
  commit: BackendCommit,
  stored: boolean,
): Promise<void> {
  const changes = new Map<number, ChunkChange>();
  const changeOf = (seq: number) => {
    const key = chunkOf(seq);
    let change = changes.get(key);
    if (!change) {
      change = { put: [], remove: new Set() };
      changes.set(key, change);
    }
    return change;
  };
  for (const seq of commit.remove) changeOf(seq).remove.add(seq);
  for (const row of commit.put) changeOf(row.seq).put.push(row);
  if (changes.size === 0) return;
  const keys = [...changes.keys()];
  const before = stored ? await chunks.bulkGet(keys) : [];
  const written: Chunk[] = [];
  const writtenKeys: number[] = [];
  const emptied: number[] = [];
  keys.forEach((key, at) => {
    const change = changes.get(key)!;
    const chunk = patched(before[at] ?? [], change) ?? rewritten(before[at] ?? [], change);
    if (chunk.length === 0) {
      emptied.push(key);
      return;
    }
    written.push(chunk);
    writtenKeys.push(key);
  });
  if (emptied.length > 0) await chunks.bulkDelete(emptied);
  if (written.length > 0) await chunks.bulkPut(written, writtenKeys);
}

function dexieDependencies(options: DexieBackendOptions) {
  return {
    ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
    ...(options.IDBKeyRange ? { IDBKeyRange: options.IDBKeyRange } : {}),
  };
}

/** Durable backend in IndexedDB: a table of row chunks keyed by `seq` range, one of metadata. */
export class DexieBackend implements Backend {
  private readonly name: string;
  private db: ObjectStoreDb | undefined;

  constructor(private readonly options: DexieBackendOptions = {}) {
    this.name = options.name ?? DEFAULT_DATABASE_NAME;
  }

  async readLayout(): Promise<StoredLayout | undefined> {
    if (!this.db && !(await this.exists())) return undefined;
    return (await this.open().meta.get('layout'))?.layout;
  }

  // The engine creates the database when nothing is stored, so opening it here is fine.
  async load(sink?: SnapshotSink): Promise<BackendSnapshot | undefined> {
    const db = this.open();
    await db.open();
    return readSnapshot(db.backendDB(), this.options.IDBKeyRange ?? IDBKeyRange, sink);
  }

  async commit(commit: BackendCommit): Promise<void> {
    const db = this.open();
    await db.transaction('rw', db.chunks, db.meta, async () => {
      if (commit.replaceAll) await db.chunks.clear();
      await writeChunks(db.chunks, commit, !commit.replaceAll);
      if (commit.layout) await db.meta.put({ id: 'layout', layout: commit.layout });
    });
  }

  close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
    return Promise.resolve();
  }

  private open(): ObjectStoreDb {
    this.db ??= new ObjectStoreDb(this.name, this.options);
    return this.db;
  }

  // Opening without a declared version fails instead of creating the database.
  private async exists(): Promise<boolean> {
    const probe = new Dexie(this.name, { ...dexieDependencies(this.options), addons: [] });
    try {
      await probe.open();
      return true;
    } catch (error) {
      if (error instanceof Dexie.NoSuchDatabaseError) return false;
      throw error;
    } finally {
      probe.close();
    }
  }
}
