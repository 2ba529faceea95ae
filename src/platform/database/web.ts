import Dexie, { type Table } from 'dexie';
import { inSeqOrder, rowsOfBatches } from './rows';
import type {
  Backend,
  BackendCommit,
  BackendSnapshot,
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
  /** The rows put in the chunk, a batch per type, each in `seq` order. */
  readonly batches: StoredRowBatch[];
  readonly remove: Set<number>;
}

type Tuple = readonly unknown[];

function changesByChunk(commit: BackendCommit): Map<number, ChunkChange> {
  const changes = new Map<number, ChunkChange>();
  const changeOf = (key: number) => {
    let change = changes.get(key);
    if (!change) {
      change = { batches: [], remove: new Set() };
      changes.set(key, change);
    }
    return change;
  };
  for (const seq of commit.remove) changeOf(chunkOf(seq)).remove.add(seq);
  for (const batch of commit.putBatches ?? chunkFrom(inSeqOrder(commit.put))) {
    // The rows are in seq order: those of one chunk follow each other.
    let from = 0;
    while (from < batch.rows.length) {
      const key = chunkOf(batch.rows[from][0] as number);
      let to = from + 1;
      while (to < batch.rows.length && chunkOf(batch.rows[to][0] as number) === key) to += 1;
      const rows = from === 0 && to === batch.rows.length ? batch.rows : batch.rows.slice(from, to);
      changeOf(key).batches.push({ ...batch, rows });
      from = to;
    }
  }
  return changes;
}

/** The batch without the fields that none of its rows holds. */
function trimmed(batch: StoredRowBatch): StoredRowBatch {
  const held = batch.fields.map((_, at) => batch.rows.some((row) => row[at + 1] !== undefined));
  if (held.every(Boolean)) return batch;
  const kept = batch.fields.flatMap((_, at) => (held[at] ? [at] : []));
  const lists = new Set(batch.emptyLists);
  return {
    type: batch.type,
    fields: kept.map((at) => batch.fields[at]),
    rows: batch.rows.map((row) => [row[0], ...kept.map((at) => row[at + 1])]),
    emptyLists: kept.flatMap((at, position) => (lists.has(at) ? [position] : [])),
  };
}

function sameLayout(a: StoredRowBatch, b: StoredRowBatch): boolean {
  const listsA = a.emptyLists ?? [];
  const listsB = b.emptyLists ?? [];
  if (a.fields.length !== b.fields.length || listsA.length !== listsB.length) return false;
  for (let i = 0; i < a.fields.length; i += 1) if (a.fields[i] !== b.fields[i]) return false;
  for (let i = 0; i < listsA.length; i += 1) if (listsA[i] !== listsB[i]) return false;
  return true;
}

/** The rows of `from` in the layout of `to`; undefined when `to` has no place for one of their values. */
function fitted(from: StoredRowBatch, to: StoredRowBatch): Tuple[] | undefined {
  const fromLists = new Set(from.emptyLists);
  const toLists = new Set(to.emptyLists);
  const place = from.fields.map((name) => to.fields.indexOf(name));
  const rows: Tuple[] = [];
  for (const row of from.rows) {
    const tuple = new Array<unknown>(to.fields.length + 1);
    tuple[0] = row[0];
    for (let at = 0; at < from.fields.length; at += 1) {
      let value = row[at + 1];
      if (value === undefined) continue;
      const target = place[at];
      if (target === -1) return undefined;
      if (value === 0 && fromLists.has(at)) value = [];
      if (toLists.has(target)) {
        if (!Array.isArray(value)) return undefined;
        if (value.length === 0) value = 0;
      }
      tuple[target + 1] = value;
    }
    rows.push(tuple);
  }
  return rows;
}

/** Rows of both lists in `seq` order; a row of `added` takes the place of a stored one of its `seq`. */
function merged(stored: readonly Tuple[], added: readonly Tuple[]): Tuple[] {
  const rows: Tuple[] = [];
  let i = 0;
  let j = 0;
  while (i < stored.length && j < added.length) {
    const a = stored[i][0] as number;
    const b = added[j][0] as number;
    if (a < b) rows.push(stored[i++]);
    else {
      if (a === b) i += 1;
      rows.push(added[j++]);
    }
  }
  while (i < stored.length) rows.push(stored[i++]);
  while (j < added.length) rows.push(added[j++]);
  return rows;
}

/** The chunk with the change made in its batches, when each row put fits its type's batch. */
function patched(chunk: Chunk, change: ChunkChange): Chunk | undefined {
  const batches = chunk.map((batch) =>
    change.remove.size > 0
      ? { ...batch, rows: batch.rows.filter((row) => !change.remove.has(row[0] as number)) }
      : batch,
  );
  for (const put of change.batches) {
    const at = batches.findIndex((candidate) => candidate.type === put.type);
    if (at === -1) {
      batches.push(trimmed(put));
      continue;
    }
    const batch = batches[at];
    const rows = sameLayout(put, batch) ? put.rows : fitted(put, batch);
    if (!rows) return undefined;
    batches[at] = { ...batch, rows: merged(batch.rows, rows) };
  }
  return batches.filter((batch) => batch.rows.length > 0);
}

function rewritten(chunk: Chunk, change: ChunkChange): Chunk {
  const rows = new Map<number, StoredRow>();
  for (const row of rowsOfBatches(chunk)) if (!change.remove.has(row.seq)) rows.set(row.seq, row);
  for (const row of rowsOfBatches(change.batches)) rows.set(row.seq, row);
  return chunkFrom([...rows.values()].sort((a, b) => a.seq - b.seq));
}

/**
 * What the backend knows of the stored chunks without reading them: none has a key above
 * `bound`, and `chunks` holds the stored content of some (empty: not stored).
 */
interface KnownChunks {
  readonly bound: number;
  readonly chunks: ReadonlyMap<number, Chunk>;
}

const NOTHING_STORED: KnownChunks = { bound: -1, chunks: new Map() };

function knownAfter(known: KnownChunks, written: ReadonlyMap<number, Chunk>): KnownChunks {
  let bound = known.bound;
  for (const key of written.keys()) if (key > bound) bound = key;
  // The last chunk takes the next new rows: it stays known.
  const chunks = new Map(written);
  const last = known.chunks.get(bound);
  if (!chunks.has(bound) && last) chunks.set(bound, last);
  return { bound, chunks };
}

// Each chunk a commit touches is changed and written back whole, in `seq` order; a chunk is read
// first unless its stored content is known.
async function writeChunks(
  chunks: Table<Chunk, number>,
  commit: BackendCommit,
  known: KnownChunks | undefined,
): Promise<Map<number, Chunk>> {
  const changes = changesByChunk(commit);
  const written = new Map<number, Chunk>();
  if (changes.size === 0) return written;
  const keys = [...changes.keys()];
  const unknown = keys.filter((key) => !known || (key <= known.bound && !known.chunks.has(key)));
  const read = unknown.length > 0 ? await chunks.bulkGet(unknown) : [];
  const before = new Map<number, Chunk>();
  unknown.forEach((key, at) => before.set(key, read[at] ?? []));
  const put: Chunk[] = [];
  const putKeys: number[] = [];
  const emptied: number[] = [];
  for (const key of keys) {
    const change = changes.get(key)!;
    const stored = before.get(key) ?? known?.chunks.get(key) ?? [];
    const chunk =
      stored.length === 0 && change.remove.size === 0
        ? change.batches.map(trimmed)
        : (patched(stored, change) ?? rewritten(stored, change));
    written.set(key, chunk);
    if (chunk.length === 0) emptied.push(key);
    else {
      put.push(chunk);
      putKeys.push(key);
    }
  }
  if (emptied.length > 0) await chunks.bulkDelete(emptied);
  if (put.length > 0) await chunks.bulkPut(put, putKeys);
  return written;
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
  private known: KnownChunks | undefined;

  constructor(private readonly options: DexieBackendOptions = {}) {
    this.name = options.name ?? DEFAULT_DATABASE_NAME;
  }

  async readLayout(): Promise<StoredLayout | undefined> {
    if (!this.db && !(await this.exists())) return undefined;
    return (await this.open().meta.get('layout'))?.layout;
  }

  // The engine creates the database when nothing is stored, so opening it here is fine.
  async load(): Promise<BackendSnapshot | undefined> {
    const db = this.open();
    this.known = undefined;
    const loaded = await db.transaction('r', db.chunks, db.meta, async () => {
      const entry = await db.meta.get('layout');
      return entry ? { layout: entry.layout, chunks: await db.chunks.toArray() } : undefined;
    });
    if (!loaded) return undefined;
    const last = loaded.chunks.at(-1);
    const first = last?.[0]?.rows[0];
    this.known = first
      ? { bound: chunkOf(first[0] as number), chunks: new Map([[chunkOf(first[0] as number), last!]]) }
      : NOTHING_STORED;
    return { layout: loaded.layout, rows: [], batches: loaded.chunks.flat() };
  }

  async commit(commit: BackendCommit): Promise<void> {
    const db = this.open();
    const known = commit.replaceAll ? NOTHING_STORED : this.known;
    let written = new Map<number, Chunk>();
    try {
      await db.transaction('rw', db.chunks, db.meta, async () => {
        if (commit.replaceAll) await db.chunks.clear();
        written = await writeChunks(db.chunks, commit, known);
        if (commit.layout) await db.meta.put({ id: 'layout', layout: commit.layout });
      });
    } catch (error) {
      // What is stored is read again before it is relied on.
      this.known = undefined;
      throw error;
    }
    this.known = known && knownAfter(known, written);
  }

  close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
    this.known = undefined;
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
