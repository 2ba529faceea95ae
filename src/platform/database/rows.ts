import type { CompiledField, CompiledType } from './schema';
import { Row, type Store, type Table } from './store';
import type { BackendSnapshot, PrimaryKey, StoredRow, StoredRowBatch, StoredValue } from './port';

const EMPTY: readonly never[] = Object.freeze([]);

/** Value of a field that a record does not hold: its default, else absent or empty. */
export function fallback(field: CompiledField): unknown {
  if (field.defaultValue !== undefined) return field.defaultValue;
  return field.type === 'list' || field.type === 'textList' ? EMPTY : undefined;
}

/** Value that a required field takes on existing records when it first appears. */
export function filler(field: CompiledField): unknown {
  const value = fallback(field);
  if (value !== undefined || field.optional) return value;
  switch (field.type) {
    case 'text':
      return '';
    case 'int':
      return 0;
    case 'bool':
      return false;
    case 'date':
      return 0;
    default:
      return undefined;
  }
}

export function toStoredRow(type: CompiledType, row: Row): StoredRow {
  const values: Record<string, StoredValue> = {};
  const fields = type.fields;
  for (let i = 0; i < fields.length; i += 1) {
    const value = row.values[i];
    if (value === undefined) continue;
    values[fields[i].name] = fields[i].type === 'date' ? new Date(value as number) : (value as StoredValue);
  }
  return { seq: row.seq, type: type.name, values };
}

/** Memory value of a stored value of the same kind. */
export function fromStoredValue(field: CompiledField, value: unknown): unknown {
  if (value === undefined || value === null) return field.optional ? undefined : filler(field);
  switch (field.type) {
    case 'date':
      return value instanceof Date ? value.getTime() : filler(field);
    case 'list':
    case 'textList':
      if (!Array.isArray(value)) return filler(field);
      return value.length === 0 ? EMPTY : Object.freeze(value);
    default:
      return value;
  }
}

// Texts that many records repeat (a survey's key on its rooms, names, levels, detail lists) are
// held once: each stored row comes back with copies of its own.
const SAMPLED = 512;
const SHARED_ENOUGH = 0.25;

/** How often a field's values were met before; a field of distinct values (keys) is then left alone. */
class Sharing {
  met = 0;
  repeated = 0;

  get worth(): boolean {
    return this.met < SAMPLED || this.repeated >= this.met * SHARED_ENOUGH;
  }
}

function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

class SharedValues {
  private readonly texts = new Map<string, string>();
  private readonly lists = new Map<string, readonly string[]>();
  private readonly sharing = new Map<CompiledField, Sharing>();

  sharingOf(field: CompiledField): Sharing {
    let sharing = this.sharing.get(field);
    if (!sharing) {
      sharing = new Sharing();
      this.sharing.set(field, sharing);
    }
    return sharing;
  }

  text(sharing: Sharing, value: string): string {
    if (!sharing.worth) return value;
    sharing.met += 1;
    const held = this.texts.get(value);
    if (held !== undefined) {
      sharing.repeated += 1;
      return held;
    }
    this.texts.set(value, value);
    return value;
  }

  textList(sharing: Sharing, list: readonly string[]): readonly string[] {
    if (list.length === 0 || list.length > 4 || !sharing.worth) return list;
    const key = list.length === 1 ? list[0] : list.join('\n');
    const held = this.lists.get(key);
    sharing.met += 1;
    if (held !== undefined && sameMembers(held, list)) {
      sharing.repeated += 1;
      return held;
    }
    if (held !== undefined) return list;
    const shared = Object.freeze(list.map((member) => this.text(sharing, member)));
    this.lists.set(key, shared);
    return shared;
  }
}

function loadedValue(
  field: CompiledField,
  stored: unknown,
  shared: SharedValues,
  sharing: Sharing | undefined,
): unknown {
  const value = fromStoredValue(field, stored);
  if (sharing === undefined) return value;
  if (field.type === 'text') return typeof value === 'string' ? shared.text(sharing, value) : value;
  return shared.textList(sharing, value as readonly string[]);
}

/**
 * Replaces the records of `store` with the stored rows of a snapshot written in its layout.
 * Records that are still stored keep their row, so records read before stay live.
 */
export function loadSnapshot(store: Store, snapshot: BackendSnapshot, options: LoadOptions = {}): void {
  const loader = new Loader(store);
  if (snapshot.batches) for (const batch of snapshot.batches) loader.addBatch(batch);
  else for (const stored of inSeqOrder(snapshot.rows)) loader.addRow(stored);
  loader.finish(options.deferLarge === true);
}

export interface LoadOptions {
  /**
   * Into an empty store: large types are brought into memory a slice at a time after the call,
   * and at once by the first read or write that reaches one of them.
   */
  readonly deferLarge?: boolean;
}

const DEFERRED_FROM = 5_000;
const SLICE_ROWS = 2_000;

interface Pending {
  readonly batch: StoredRowBatch;
  /** Where each field of the type sits in the batch's rows (0: not stored). */
  readonly at: readonly number[];
  next: number;
}

/** The rows of a snapshot one by one, in `seq` order. */
export function rowsOf(snapshot: BackendSnapshot): readonly StoredRow[] {
  if (!snapshot.batches) return inSeqOrder(snapshot.rows);
  return rowsOfBatches(snapshot.batches).sort((a, b) => a.seq - b.seq);
}

export function rowsOfBatches(batches: readonly StoredRowBatch[]): StoredRow[] {
  const rows: StoredRow[] = [];
  for (const batch of batches) {
    for (const row of batch.rows) {
      const values: Record<string, StoredValue> = {};
      batch.fields.forEach((name, at) => {
        if (row[at + 1] !== undefined) values[name] = row[at + 1] as StoredValue;
      });
      rows.push({ seq: row[0] as number, type: batch.type, values });
    }
  }
  return rows;
}

export function inSeqOrder(rows: readonly StoredRow[]): readonly StoredRow[] {
  for (let i = 1; i < rows.length; i += 1) {
    if (rows[i - 1].seq > rows[i].seq) return [...rows].sort((a, b) => a.seq - b.seq);
  }
  return rows;
}

export function loadRows(store: Store, rows: readonly StoredRow[]): void {
  loadSnapshot(store, { layout: { version: 0, schema: [] }, rows });
}

class Loader {
  private readonly previous = new Map<Table, Map<PrimaryKey, Row>>();
  private readonly shared = new SharedValues();
  private readonly sharingsOf = new Map<Table, (Sharing | undefined)[]>();
  private readonly pending = new Map<Table, Pending[]>();
  private maxSeq = 0;

  constructor(private readonly store: Store) {
    for (const table of store.tables.values()) {
      if (table.rows.size > 0) this.previous.set(table, new Map(table.rows));
      table.rows.clear();
    }
  }

  addRow(stored: StoredRow): void {
    if (stored.seq > this.maxSeq) this.maxSeq = stored.seq;
    const table = this.store.tables.get(stored.type);
    if (!table) return;
    const fields = table.type.fields;
    const sharings = this.sharings(table);
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i += 1)
      values[i] = loadedValue(fields[i], stored.values[fields[i].name], this.shared, sharings[i]);
    this.place(table, stored.seq, values);
  }

  addBatch(batch: StoredRowBatch): void {
    const table = this.store.tables.get(batch.type);
    const last = batch.rows.at(-1);
    if (last && (last[0] as number) > this.maxSeq) this.maxSeq = last[0] as number;
    if (!table) return;
    const at = table.type.fields.map((field) => batch.fields.indexOf(field.name) + 1);
    let queue = this.pending.get(table);
    if (!queue) {
      queue = [];
      this.pending.set(table, queue);
    }
    queue.push({ batch, at, next: 0 });
  }

  finish(deferLarge: boolean): void {
    const deferred: Table[] = [];
    for (const [table, queue] of this.pending) {
      const count = queue.reduce((sum, pending) => sum + pending.batch.rows.length, 0);
      if (deferLarge && this.previous.size === 0 && count >= DEFERRED_FROM) {
        table.completion = () => this.complete(table);
        deferred.push(table);
      } else {
        this.complete(table);
      }
    }
    for (const gone of this.previous.values()) for (const row of gone.values()) row.alive = false;
    for (const table of this.store.tables.values()) table.membership += 1;
    this.store.nextSeq = Math.max(this.store.nextSeq, this.maxSeq + 1);
    if (deferred.length > 0) setTimeout(() => this.slice(deferred), 0);
  }

  // Brings in some rows of the deferred types, then leaves the thread to others.
  private slice(tables: readonly Table[]): void {
    const table = tables.find((candidate) => candidate.completion !== undefined);
    if (!table) return;
    this.take(table, SLICE_ROWS);
    setTimeout(() => this.slice(tables), 0);
  }

  private complete(table: Table): void {
    this.take(table, Infinity);
  }

  private take(table: Table, most: number): void {
    const queue = this.pending.get(table) ?? [];
    const fields = table.type.fields;
    const sharings = this.sharings(table);
    let left = most;
    while (queue.length > 0 && left > 0) {
      const pending = queue[0];
      const { batch, at } = pending;
      const end = Math.min(batch.rows.length, pending.next + left);
      for (let n = pending.next; n < end; n += 1) {
        const row = batch.rows[n];
        const values = new Array<unknown>(fields.length);
        for (let i = 0; i < fields.length; i += 1)
          values[i] = loadedValue(fields[i], at[i] === 0 ? undefined : row[at[i]], this.shared, sharings[i]);
        this.place(table, row[0] as number, values);
      }
      left -= end - pending.next;
      pending.next = end;
      if (end === batch.rows.length) queue.shift();
    }
    if (queue.length === 0) {
      this.pending.delete(table);
      table.completion = undefined;
    }
  }

  private sharings(table: Table): (Sharing | undefined)[] {
    let sharings = this.sharingsOf.get(table);
    if (!sharings) {
      // The primary key and the other kinds of field are never shared.
      sharings = table.type.fields.map((field, i) =>
        i !== table.type.pkIndex && (field.type === 'text' || field.type === 'textList')
          ? this.shared.sharingOf(field)
          : undefined,
      );
      this.sharingsOf.set(table, sharings);
    }
    return sharings;
  }

  private place(table: Table, seq: number, values: unknown[]): void {
    const key = values[table.type.pkIndex] as PrimaryKey;
    const earlier = this.previous.get(table);
    const before = earlier?.get(key);
    if (before) {
      earlier!.delete(key);
      before.seq = seq;
      before.values = values;
      before.alive = true;
      table.loadedRows.set(key, before);
    } else {
      table.loadedRows.set(key, new Row(seq, values));
    }
  }
}
