import { DatabaseError } from './errors';
import type { CompiledField, CompiledSchema, CompiledType } from './schema';
import { FormReader } from './formReader';
import { RowIndex } from './rowIndex';
import type { PrimaryKey } from './port';

/**
 * One stored record. `values` follows the type's field order: scalars as given (dates as time
 * numbers), text lists as frozen arrays, links as the primary key, lists as key arrays (never
 * changed once made: they are stored as they are);
 * fields past its end are absent.
 * `values` is replaced, never changed in place, once a transaction has copied it.
 */
export class Row {
  view: object | undefined = undefined;
  alive = true;
  cache: ListCache[] | undefined = undefined;

  constructor(
    public seq: number,
    public values: unknown[],
  ) {}
}

interface ListCache {
  readonly keys: readonly PrimaryKey[];
  readonly membership: number;
  readonly records: readonly object[];
}

/** Hidden keys of a record read from a store; symbols cannot collide with field names. */
export const ROW = Symbol('row');
export const TABLE = Symbol('table');

export class Table {
  private readonly held = new RowIndex<Row>();
  /** Brings in the rows of an opening that are not in memory yet (see rows.ts). */
  completion: (() => void) | undefined = undefined;
  /** Changes whenever a record is added or removed. */
  membership = 0;
  private listed: readonly object[] | undefined;
  private listedAt = -1;
  private ordered: readonly Row[] = [];
  private orderedAt = -1;
  private readonly prototype: object;
  private readonly descriptors: PropertyDescriptorMap;
  private reader: FormReader | undefined;
  private selfHolding: boolean | undefined;

  constructor(
    readonly type: CompiledType,
    readonly store: Store,
  ) {
    this.prototype = Object.create(Object.prototype, { [TABLE]: { value: this } }) as object;
    this.descriptors = fieldDescriptors(this);
  }

  get rows(): RowIndex<Row> {
    if (this.completion) this.completion();
    return this.held;
  }

  /** Reads the forms of new records written to this table. */
  get forms(): FormReader {
    this.reader ??= new FormReader(this.type);
    return this.reader;
  }

  /** The rows in memory so far, for the loading. */
  get loadedRows(): RowIndex<Row> {
    return this.held;
  }

  /** Whether a form of this type can hold one of its own, at any depth. */
  get holdsItself(): boolean {
    this.selfHolding ??= reaches(this.type, this.type, new Set());
    return this.selfHolding;
  }

  /** Inserts `row` under `key` unless a row is there; gives the row there then. */
  claim(key: PrimaryKey, row: Row): Row {
    const held = this.rows.add(key, row);
    if (held === row) this.membership += 1;
    return held;
  }

  insert(key: PrimaryKey, row: Row): void {
    this.rows.set(key, row);
    this.membership += 1;
  }

  remove(key: PrimaryKey): void {
    this.rows.delete(key);
    this.membership += 1;
  }

  /** Puts the rows back in insertion order after an undo re-inserted some. */
  reorder(): void {
    const sorted = [...this.rows.entries()].sort((a, b) => a[1].seq - b[1].seq);
    this.rows.clear();
    for (const [key, row] of sorted) this.rows.set(key, row);
    this.membership += 1;
  }

  // Own enumerable getters (so spreading copies every field) over the live row; no setters
  // that change anything, and frozen, so no stray assignment reaches stored data.
  view(row: Row): object {
    let view = row.view;
    if (!view) {
      view = Object.create(this.prototype, this.descriptors) as object;
      Object.defineProperty(view, ROW, { value: row });
      row.view = Object.freeze(view);
    }
    return view;
  }

  /** The rows in insertion order. */
  rowList(): readonly Row[] {
    if (this.orderedAt !== this.membership) {
      this.ordered = this.rows.valueArray();
      this.orderedAt = this.membership;
    }
    return this.ordered;
  }

  all(): readonly object[] {
    if (this.listedAt !== this.membership || !this.listed) {
      this.listed = Object.freeze(this.rowList().map((row) => this.view(row)));
      this.listedAt = this.membership;
    }
    return this.listed;
  }

  read(row: Row, field: CompiledField): unknown {
    const value = row.values[field.index];
    switch (field.type) {
      case 'date':
        return value === undefined ? undefined : new Date(value as number);
      case 'link': {
        if (value === undefined) return undefined;
        const targetTable = this.store.table(field.target!.name);
        const target = targetTable.rows.get(value as PrimaryKey);
        return target ? targetTable.view(target) : undefined;
      }
      case 'list':
        return this.readList(row, field, value as readonly PrimaryKey[]);
      default:
        return value;
    }
  }

  private readList(row: Row, field: CompiledField, keys: readonly PrimaryKey[]): readonly object[] {
    const targetTable = this.store.table(field.target!.name);
    const cached = row.cache?.[field.index];
    if (cached && cached.keys === keys && cached.membership === targetTable.membership) return cached.records;
    const records: object[] = [];
    for (const key of keys) {
      const target = targetTable.rows.get(key);
      if (target) records.push(targetTable.view(target));
    }
    Object.freeze(records);
    row.cache ??= [];
    row.cache[field.index] = { keys, membership: targetTable.membership, records };
    return records;
  }
}

function reaches(from: CompiledType, type: CompiledType, seen: Set<CompiledType>): boolean {
  for (const field of from.fields) {
    const target = field.target;
    if (!target) continue;
    if (target === type) return true;
    if (seen.has(target)) continue;
    seen.add(target);
    if (reaches(target, type, seen)) return true;
  }
  return false;
}

function readOnly(table: Table, property: string | symbol): never {
  throw new DatabaseError(
    `${table.type.name}.${String(property)} is read-only: change records with update() inside write()`,
    'transaction',
  );
}

function fieldDescriptors(table: Table): PropertyDescriptorMap {
  const descriptors: PropertyDescriptorMap = {};
  for (const field of table.type.fields) {
    descriptors[field.name] = {
      enumerable: true,
      get(this: { [ROW]: Row }) {
        return table.read(this[ROW], field);
      },
      set() {
        readOnly(table, field.name);
      },
    };
  }
  return descriptors;
}

/** The records of one database in memory, one table per type. */
export class Store {
  readonly tables = new Map<string, Table>();
  nextSeq = 1;

  constructor(readonly schema: CompiledSchema) {
    for (const type of schema.list) this.tables.set(type.name, new Table(type, this));
  }

  private lastName: string | undefined;
  private lastTable: Table | undefined;

  table(name: string): Table {
    // Reads tend to repeat one type; skip the map for it.
    if (name === this.lastName) return this.lastTable!;
    const table = this.tables.get(name);
    if (!table) throw new DatabaseError(`Unknown object type ${String(name)}`, 'validation');
    this.lastName = name;
    this.lastTable = table;
    return table;
  }

  /** The row and table behind a record read from this store, if it is one. */
  rowOf(record: unknown): { row: Row; table: Table } | undefined {
    if (typeof record !== 'object' || record === null) return undefined;
    const table = (record as { [TABLE]?: unknown })[TABLE];
    if (!(table instanceof Table) || table.store !== this) return undefined;
    const row = (record as { [ROW]?: unknown })[ROW];
    return row instanceof Row ? { row, table } : undefined;
  }
}
