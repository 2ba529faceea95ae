import { EMPTY_LIST, filler, fromStoredValue, inSeqOrder } from './rows';
import type { CompiledField } from './schema';
import { SharedValues, type Sharing } from './sharedValues';
import { RowIndex } from './rowIndex';
import { Row, type Store, type Table } from './store';
import type { BackendSnapshot, PrimaryKey, StoredRow, StoredRowBatch } from './port';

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
 * Records that are still stored keep their row, so records read before stay live. The snapshot's
 * batches become the loading's own: their rows are changed into the records' values.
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
const SLICE_MS = 16;
const STEP_ROWS = 250;

const AHEAD_MS = 4;

// Short slices let a press and the screen it opens through between them; where the platform has
// a task scheduler, the next slice is queued without the wait that chained timers get.
function later(task: () => void, priority: TaskPriority = 'user-visible'): void {
  const scheduler = (globalThis as { scheduler?: Pick<Scheduler, 'postTask'> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority });
  else setTimeout(task, 0);
}

// How each field of a type is taken from the rows of one batch.
const ABSENT = 0; // not in the batch: every row has `missing`
const AS_IS = 1;
const TEXT = 2;
const DATE = 3;
const LIST = 4;
const TEXT_LIST = 5;
// Links' keys: only the engine reads them, and nothing changes a stored array in place, so they
// are not frozen, which would cost more than the rest of their row.
const KEYS = 6;

/** How the rows of the batches that hold their values at the same places are taken. */
interface Plan {
  readonly fields: readonly string[];
  readonly emptyLists: readonly number[];
  readonly ops: readonly number[];
  /** Where each field of the type sits in the batch's rows. */
  readonly at: readonly number[];
  /** Whether a 0 there stands for an empty list. */
  readonly listAt: readonly boolean[];
  /** The value of a field a row does not hold. */
  readonly missing: readonly unknown[];
  /**
   * Whether the batch holds known fields only, in the type's order, and room for all it must
   * write: each row then becomes its record's values, without its `seq` and with each field moved
   * to its place.
   */
  readonly inPlace: boolean;
  /** The last field to write; in place, the fields after it stay absent, past the row's end. */
  readonly top: number;
}

interface Pending {
  readonly plan: Plan;
  readonly batch: StoredRowBatch;
  next: number;
}

function listOf(field: CompiledField, stored: unknown, zeroIsEmpty: boolean): unknown {
  return stored === 0 && zeroIsEmpty ? EMPTY_LIST : fromStoredValue(field, stored);
}

function sameList(stored: unknown, last: unknown): boolean {
  return stored === last || (Array.isArray(stored) && Array.isArray(last) && sameMembers(stored, last));
}

function sameMembers(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

// Apart from sameMembers, which compares texts, so that each comparison stays of one kind.
function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether a batch holds its values at the places of `plan`. */
function fits(plan: Plan, batch: StoredRowBatch): boolean {
  return sameMembers(plan.fields, batch.fields) && sameNumbers(plan.emptyLists, batch.emptyLists ?? []);
}

function opOf(field: CompiledField, shared: boolean): number {
  switch (field.type) {
    case 'date':
      return DATE;
    case 'list':
      return KEYS;
    case 'textList':
      return shared ? TEXT_LIST : LIST;
    case 'text':
      return shared ? TEXT : AS_IS;
    default:
      return AS_IS;
  }
}

/** Replaces the records of `store` with `rows`, written in its layout, as `loadSnapshot` does. */
export function loadRows(store: Store, rows: readonly StoredRow[]): void {
  const loader = new Loader(store);
  for (const stored of inSeqOrder(rows)) loader.addRow(stored);
  loader.finish(false);
}

/**
 * Takes the batches of a loading into an empty store as they are read, building rows while the
 * reading leaves the thread free; `finish` once every batch is in, as `loadSnapshot` does, which
 * also makes the batches its own.
 */
export class StreamingLoader {
  private readonly loader: Loader;
  private reading = true;
  private queued = false;

  constructor(store: Store) {
    this.loader = new Loader(store);
  }

  add(batch: StoredRowBatch): void {
    this.loader.addBatch(batch);
    if (this.queued) return;
    this.queued = true;
    later(() => this.ahead(), 'background');
  }

  finish(): void {
    this.reading = false;
    this.loader.finish(true);
  }

  private ahead(): void {
    this.queued = false;
    if (!this.reading) return;
    if (this.loader.buildFor(AHEAD_MS)) {
      this.queued = true;
      later(() => this.ahead(), 'background');
    }
  }
}

class Loader {
  private readonly previous = new Map<Table, RowIndex<Row>>();
  private readonly shared = new SharedValues();
  private readonly sharingsOf = new Map<Table, (Sharing | undefined)[]>();
  private readonly pending = new Map<Table, Pending[]>();
  private readonly plans = new Map<Table, Plan>();
  private maxSeq = 0;

  constructor(private readonly store: Store) {
    for (const table of store.tables.values()) {
      if (table.rows.size > 0) {
        const earlier = new RowIndex<Row>();
        earlier.reserve(table.rows.size);
        for (const [key, row] of table.rows) earlier.set(key, row);
        this.previous.set(table, earlier);
      }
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
    let queue = this.pending.get(table);
    if (!queue) {
      queue = [];
      this.pending.set(table, queue);
    }
    // The batches of a type mostly name the same fields: their plan is made once.
    let plan = this.plans.get(table);
    if (!plan || !fits(plan, batch)) {
      plan = this.planOf(table, batch);
      this.plans.set(table, plan);
    }
    queue.push({ plan, batch, next: 0 });
  }

  private planOf(table: Table, batch: StoredRowBatch): Plan {
    const sharings = this.sharings(table);
    const at = table.type.fields.map((field) => batch.fields.indexOf(field.name) + 1);
    const ops = table.type.fields.map((field, i) =>
      at[i] === 0 ? ABSENT : opOf(field, sharings[i] !== undefined),
    );
    const lists = new Set(batch.emptyLists);
    const listAt = at.map((position) => position > 0 && lists.has(position - 1));
    const missing = table.type.fields.map((field) => fromStoredValue(field, undefined));
    const held = at.filter((position) => position > 0);
    // Past the last field a row holds or that has a value when missing, nothing is written.
    let top = at.length - 1;
    while (top >= 0 && at[top] === 0 && missing[top] === undefined) top -= 1;
    // A row grown past its length would take much more room than its values: it has one free
    // place, its `seq`'s.
    const inPlace =
      held.length === batch.fields.length &&
      top <= held.length &&
      held.every((position, n) => n === 0 || position > held[n - 1]);
    const { fields, emptyLists = [] } = batch;
    return { fields, emptyLists, ops, at, listAt, missing, inPlace, top: inPlace ? top : at.length - 1 };
  }

  /** Builds rows taken so far for about `ms`; whether some are left. */
  buildFor(ms: number): boolean {
    const until = Date.now() + ms;
    for (const table of this.pending.keys()) {
      while (this.pending.has(table)) {
        this.take(table, STEP_ROWS);
        if (Date.now() >= until) return true;
      }
    }
    return false;
  }

  finish(deferLarge: boolean): void {
    const deferred: Table[] = [];
    for (const [table, queue] of this.pending) {
      const count = queue.reduce((sum, pending) => sum + pending.batch.rows.length - pending.next, 0);
      if (this.previous.size === 0) table.loadedRows.reserve(table.loadedRows.size + count);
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
    if (deferred.length > 0) later(() => this.slice(deferred));
  }

  // Brings in rows of the deferred types for a short while, then leaves the thread to others.
  private slice(tables: readonly Table[]): void {
    const until = Date.now() + SLICE_MS;
    for (const table of tables) {
      while (table.completion !== undefined) {
        this.take(table, STEP_ROWS);
        if (Date.now() >= until) {
          later(() => this.slice(tables));
          return;
        }
      }
    }
  }

  private complete(table: Table): void {
    this.take(table, Infinity);
  }

  private take(table: Table, most: number): void {
    const queue = this.pending.get(table) ?? [];
    const fields = table.type.fields;
    const count = fields.length;
    const sharings = this.sharings(table);
    const shared = this.shared;
    let left = most;
    // Neighbouring rows often hold the same text (a survey's key on its rooms): taken once.
    const lastStored = new Array<unknown>(count);
    const lastValue = new Array<unknown>(count);
    while (queue.length > 0 && left > 0) {
      const pending = queue[0];
      const { ops, at, listAt, missing, inPlace, top } = pending.plan;
      const rows = pending.batch.rows as unknown[][];
      const end = Math.min(rows.length, pending.next + left);
      // Where a field sits in the row once its `seq` is taken out.
      const from = inPlace ? -1 : 0;
      for (let n = pending.next; n < end; n += 1) {
        const row = rows[n];
        const seq = row[0] as number;
        let values: unknown[];
        if (inPlace) {
          row.shift();
          values = row;
        } else {
          values = new Array<unknown>(count);
        }
        // From the last field: in place, a field's value sits at its place or before it.
        for (let i = top; i >= 0; i -= 1) {
          const op = ops[i];
          const stored = op === ABSENT ? undefined : row[at[i] + from];
          if (stored === undefined || stored === null) {
            values[i] = missing[i];
            continue;
          }
          switch (op) {
            case AS_IS:
              values[i] = stored;
              break;
            case TEXT:
              if (stored !== lastStored[i]) {
                lastStored[i] = stored;
                lastValue[i] = typeof stored === 'string' ? shared.text(sharings[i]!, stored) : stored;
              }
              values[i] = lastValue[i];
              break;
            case DATE:
              values[i] = stored instanceof Date ? stored.getTime() : filler(fields[i]);
              break;
            case TEXT_LIST:
              if (!sameList(stored, lastStored[i])) {
                lastStored[i] = stored;
                lastValue[i] = shared.textList(
                  sharings[i]!,
                  listOf(fields[i], stored, listAt[i]) as readonly string[],
                );
              }
              values[i] = lastValue[i];
              break;
            case KEYS:
              values[i] = !Array.isArray(stored)
                ? stored === 0 && listAt[i]
                  ? EMPTY_LIST
                  : filler(fields[i])
                : stored.length === 0
                  ? EMPTY_LIST
                  : stored;
              break;
            default:
              values[i] = listOf(fields[i], stored, listAt[i]);
          }
        }
        this.place(table, seq, values);
      }
      left -= end - pending.next;
      pending.next = end;
      if (end === rows.length) queue.shift();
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
    if (this.previous.size === 0) {
      table.loadedRows.set(key, new Row(seq, values));
      return;
    }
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
