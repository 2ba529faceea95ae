import Dexie, { type Table } from 'dexie';
import { plainList } from './batches';
import { rowsOfBatches } from './rows';
import { transactionGuard } from './transactionGuard';
import type {
  Backend,
  BackendCommit,
  BackendSnapshot,
  CommitStream,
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
  const tuple: unknown[] = [row.seq];
  for (const name of batch.fields) {
    const value = row.values[name];
    tuple.push(Array.isArray(value) ? plainList(value) : value);
  }
  for (const at of batch.emptyLists ?? []) {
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
    const { guarded, failure } = transactionGuard(tx);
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
    tx.onabort = () => reject(failure('The stored rows could not be read'));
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

type Tuple = readonly unknown[];

interface ChunkChange {
  /** Batches of one type each, rows in `seq` order. */
  readonly put: StoredRowBatch[];
  readonly remove: Set<number>;
}

/**
 * What a backend knows of the stored chunks past its commits: every key above `highest` is
 * free, and `chunk` (when known) is what is stored at `highest`.
 */
interface Tail {
  readonly highest: number;
  readonly chunk: Chunk | undefined;
}

const NOTHING_STORED: Tail = { highest: -1, chunk: undefined };

function sameLayout(a: StoredRowBatch, b: StoredRowBatch): boolean {
  if (a.fields.length !== b.fields.length) return false;
  for (let i = 0; i < a.fields.length; i += 1) if (a.fields[i] !== b.fields[i]) return false;
  const lists = a.emptyLists ?? [];
  const others = b.emptyLists ?? [];
  if (lists.length !== others.length) return false;
  for (let i = 0; i < lists.length; i += 1) if (lists[i] !== others[i]) return false;
  return true;
}

/** `tuples` into `rows` (both in `seq` order), a tuple of a `seq` there taking its place. */
function merge(rows: Tuple[], tuples: readonly Tuple[]): void {
  for (const tuple of tuples) {
    const seq = tuple[0] as number;
    const last = rows.length > 0 ? (rows[rows.length - 1][0] as number) : -Infinity;
    if (seq > last) {
      rows.push(tuple);
      continue;
    }
    const at = rows.findIndex((stored) => (stored[0] as number) >= seq);
    if (rows[at][0] === seq) rows[at] = tuple;
    else rows.splice(at, 0, tuple);
  }
}

/** The tuples of `put` in the layout of `batch`; undefined when the batch has no place for one. */
function refitted(batch: StoredRowBatch, put: StoredRowBatch): Tuple[] | undefined {
  const tuples: Tuple[] = [];
  for (const row of rowsOfBatches([put])) {
    for (const name in row.values) if (!batch.fields.includes(name)) return undefined;
    const tuple = tupleOf(batch, row);
    if (!tuple) return undefined;
    tuples.push(tuple);
  }
  return tuples;
}

function kept(rows: readonly Tuple[], removed: ReadonlySet<number>): Tuple[] {
  const left: Tuple[] = [];
  for (const row of rows) if (!removed.has(row[0] as number)) left.push(row);
  return left;
}

/** A chunk read back, in arrays without holes (see batches.ts) so that it is written again as fast. */
function repacked(chunk: Chunk): Chunk {
  return chunk.map((batch) => {
    const rows: Tuple[] = [];
    for (const row of batch.rows) {
      const tuple: unknown[] = [];
      for (const value of row) tuple.push(Array.isArray(value) ? plainList(value) : value);
      rows.push(tuple);
    }
    const lists = batch.emptyLists && { emptyLists: plainList(batch.emptyLists) };
    return { ...batch, fields: plainList(batch.fields), rows, ...lists };
  });
}

/** The chunk with the change made in its batches, when each row put fits its type's batch. */
function patched(chunk: Chunk, change: ChunkChange): Chunk | undefined {
  const batches = chunk.map((batch) => ({
    ...batch,
    rows: change.remove.size > 0 ? kept(batch.rows, change.remove) : plainList(batch.rows),
  }));
  for (const put of change.put) {
    const batch = batches.find((candidate) => candidate.type === put.type);
    if (!batch) {
      batches.push({ ...put, rows: put.rows.slice() });
      continue;
    }
    const tuples = sameLayout(batch, put) ? put.rows : refitted(batch, put);
    if (!tuples) return undefined;
    merge(batch.rows, tuples);
  }
  return batches.filter((batch) => batch.rows.length > 0);
}

function rewritten(chunk: Chunk, change: ChunkChange): Chunk {
  const rows = new Map<number, StoredRow>();
  for (const row of rowsOfBatches(chunk)) if (!change.remove.has(row.seq)) rows.set(row.seq, row);
  for (const row of rowsOfBatches(change.put)) rows.set(row.seq, row);
  return chunkFrom([...rows.values()].sort((a, b) => a.seq - b.seq));
}

/** The changes of a commit by chunk key, added to `changes`. */
function changesByChunk(
  commit: Pick<BackendCommit, 'put' | 'putBatches' | 'remove'>,
  changes = new Map<number, ChunkChange>(),
): Map<number, ChunkChange> {
  const changeOf = (key: number) => {
    let change = changes.get(key);
    if (!change) {
      change = { put: [], remove: new Set() };
      changes.set(key, change);
    }
    return change;
  };
  for (const seq of commit.remove) changeOf(chunkOf(seq)).remove.add(seq);
  if (commit.putBatches) {
    for (const batch of commit.putBatches) {
      const rows = batch.rows;
      let from = 0;
      while (from < rows.length) {
        const key = chunkOf(rows[from][0] as number);
        let to = from + 1;
        while (to < rows.length && chunkOf(rows[to][0] as number) === key) to += 1;
        changeOf(key).put.push(
          from === 0 && to === rows.length ? batch : { ...batch, rows: rows.slice(from, to) },
        );
        from = to;
      }
    }
    return changes;
  }
  const rowsByChunk = new Map<number, Map<number, StoredRow>>();
  for (const row of commit.put) {
    const key = chunkOf(row.seq);
    changeOf(key);
    let rows = rowsByChunk.get(key);
    if (!rows) {
      rows = new Map();
      rowsByChunk.set(key, rows);
    }
    rows.set(row.seq, row);
  }
  for (const [key, rows] of rowsByChunk)
    changeOf(key).put.push(...chunkFrom([...rows.values()].sort((a, b) => a.seq - b.seq)));
  return changes;
}

interface ChunkWrites {
  readonly put: Chunk[];
  readonly keys: number[];
  readonly emptied: number[];
  /** What is known of the last chunk once these are stored. */
  readonly tail: Tail;
}

/**
 * Each chunk a commit touches, changed and to be written back whole. `before` holds the chunks
 * read for it, those that `tail` does not tell (it tells the last one stored, and that none is
 * stored past it); `lastKey` is the last key stored when `tail` is unknown.
 */
function chunkWrites(
  changes: ReadonlyMap<number, ChunkChange>,
  tail: Tail | undefined,
  before: ReadonlyMap<number, Chunk | undefined>,
  lastKey: number | undefined,
): ChunkWrites {
  let highest = tail?.highest ?? lastKey ?? -1;
  let last = tail?.chunk;
  const put: Chunk[] = [];
  const keys: number[] = [];
  const emptied: number[] = [];
  for (const [key, change] of changes) {
    const stored = before.has(key) ? (before.get(key) ?? []) : key === tail?.highest ? tail.chunk! : [];
    const chunk = patched(stored, change) ?? rewritten(stored, change);
    if (key > highest) {
      highest = key;
      last = undefined;
    }
    if (chunk.length === 0) {
      emptied.push(key);
      if (key === highest) last = undefined;
      continue;
    }
    put.push(chunk);
    keys.push(key);
    if (key === highest) last = chunk;
  }
  return { put, keys, emptied, tail: { highest, chunk: last } };
}

/** Whether `tail` tells what is stored at `key`, so that the chunk there need not be read. */
const knownTo = (tail: Tail | undefined, key: number) =>
  tail !== undefined && (key > tail.highest || (key === tail.highest && tail.chunk !== undefined));

/**
 * The key of the chunk that all of `batches` go to, when it is known to hold nothing yet: they
 * are that chunk as they are.
 */
function freeChunkOf(batches: readonly StoredRowBatch[], tail: Tail | undefined): number | undefined {
  if (tail === undefined || batches.length === 0 || batches[0].rows.length === 0) return undefined;
  const key = chunkOf(batches[0].rows[0][0] as number);
  if (key <= tail.highest) return undefined;
  for (const { rows } of batches) {
    if (rows.length === 0 || chunkOf(rows[0][0] as number) !== key) return undefined;
    if (chunkOf(rows[rows.length - 1][0] as number) !== key) return undefined;
  }
  return key;
}

const NO_ROWS = { put: [], remove: [] } as const;
const NONE_READ: ReadonlyMap<number, Chunk | undefined> = new Map();

/**
 * A commit stored in one IndexedDB transaction, committed as soon as its last writes are asked
 * for. New rows handed over by `add` are put a chunk at a time at once, while the engine builds
 * the rest, unless a chunk they go to must be read first: those go with the rest.
 */
class ChunkCommit implements CommitStream {
  readonly groupRows = CHUNK_ROWS;
  private readonly chunks: IDBObjectStore;
  private readonly guarded: ReturnType<typeof transactionGuard>['guarded'];
  private readonly stored: Promise<void>;
  // What is known of the last chunk, this transaction's writes included. The other chunks it
  // wrote are not kept (a commit's rows would stay alive until it is stored): one changed again
  // is read back.
  private known: Tail | undefined;
  private held: StoredRowBatch[] = [];
  private asked = false;
  private ended = false;

  constructor(
    private readonly tx: IDBTransaction,
    tail: Tail | undefined,
    // Told what is known of the last chunk once the transaction is stored, and only then.
    onStored: (tail: Tail | undefined) => void,
  ) {
    this.known = tail;
    this.chunks = tx.objectStore('chunks');
    const { guarded, failure } = transactionGuard(tx);
    this.guarded = guarded;
    this.stored = new Promise((resolve, reject) => {
      tx.oncomplete = () => {
        onStored(this.known);
        resolve();
      };
      tx.onabort = () => reject(failure('The rows could not be stored'));
    });
    this.stored.catch(() => undefined);
  }

  add(batches: readonly StoredRowBatch[]): void {
    if (this.ended) return;
    this.asked = true;
    this.guarded(() => {
      if (this.held.length === 0) {
        const key = freeChunkOf(batches, this.known);
        if (key !== undefined) {
          this.chunks.put(batches, key);
          this.known = { highest: key, chunk: batches };
          return;
        }
        const changes = changesByChunk({ ...NO_ROWS, putBatches: batches });
        if ([...changes.keys()].every((key) => this.knows(key))) {
          this.write(changes, NONE_READ, undefined);
          return;
        }
      }
      this.held.push(...batches);
    })();
  }

  commit(commit: BackendCommit | undefined): Promise<void> {
    if (this.ended) return Promise.reject(new Error('The commit has ended already'));
    this.ended = true;
    // A transaction left without a request commits by itself, empty.
    if (!commit && !this.asked && this.held.length === 0) return Promise.resolve();
    this.guarded(() => this.finish(commit))();
    return this.stored;
  }

  abort(): void {
    if (this.ended) return;
    this.ended = true;
    try {
      this.tx.abort();
    } catch {
      // aborted already, by a write that failed
    }
  }

  private knows(key: number): boolean {
    return knownTo(this.known, key);
  }

  private finish(commit: BackendCommit | undefined): void {
    if (commit?.replaceAll) {
      this.chunks.clear();
      this.known = NOTHING_STORED;
    }
    // A row held and removed since is not put: a chunk's puts are applied after its removals.
    const removed = new Set(commit?.remove);
    const held =
      removed.size === 0
        ? this.held
        : this.held.map((batch) => ({
            ...batch,
            rows: batch.rows.filter((row) => !removed.has(row[0] as number)),
          }));
    const changes = changesByChunk({ ...NO_ROWS, putBatches: held });
    if (commit) changesByChunk(commit, changes);
    const unread = [...changes.keys()].filter((key) => !this.knows(key));
    if (unread.length === 0) {
      this.write(changes, NONE_READ, undefined);
      this.end(commit);
      return;
    }
    const reads = unread.map((key) => this.chunks.get(key));
    const last = this.known === undefined ? this.chunks.openKeyCursor(null, 'prev') : undefined;
    (last ?? reads[reads.length - 1]).onsuccess = this.guarded(() => {
      const before = new Map<number, Chunk | undefined>();
      unread.forEach((key, at) => {
        const chunk = reads[at].result as Chunk | undefined;
        before.set(key, chunk && repacked(chunk));
      });
      this.write(changes, before, last?.result?.key as number | undefined);
      this.end(commit);
    });
  }

  private write(
    changes: ReadonlyMap<number, ChunkChange>,
    before: ReadonlyMap<number, Chunk | undefined>,
    lastKey: number | undefined,
  ): void {
    if (changes.size === 0) return;
    this.asked = true;
    const writes = chunkWrites(changes, this.known, before, lastKey);
    for (const key of writes.emptied) this.chunks.delete(key);
    for (let at = 0; at < writes.put.length; at += 1) this.chunks.put(writes.put[at], writes.keys[at]);
    this.known = writes.tail;
  }

  private end(commit: BackendCommit | undefined): void {
    if (commit?.layout) this.tx.objectStore('meta').put({ id: 'layout', layout: commit.layout });
    this.tx.commit();
  }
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
  // Known from this backend's own commits; anyone else's write to the place is not expected.
  private tail: Tail | undefined;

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

  // IndexedDB starts the transaction, and stores the first rows, while the engine builds the rest.
  begin(): CommitStream | undefined {
    if (!this.db?.isOpen()) return undefined;
    try {
      return this.chunkCommit(this.db);
    } catch {
      return undefined; // commit() tells why
    }
  }

  // Straight on IndexedDB: the writes are asked for before this returns when the database is
  // open, and the transaction commits without waiting for their results to come back.
  commit(commit: BackendCommit): Promise<void> {
    const db = this.open();
    const store = () => this.chunkCommit(db).commit(commit);
    if (!db.isOpen()) return db.open().then(store);
    try {
      return store();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
    this.tail = undefined;
    return Promise.resolve();
  }

  private chunkCommit(db: ObjectStoreDb): ChunkCommit {
    const tx = db.backendDB().transaction(['chunks', 'meta'], 'readwrite');
    return new ChunkCommit(tx, this.tail, (tail) => {
      this.tail = tail;
    });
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
