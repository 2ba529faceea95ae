import { DatabaseError } from './errors';
import type { CompiledField, CompiledSchema, CompiledType } from './schema';
import type { PrimaryKey } from './types';

/**
 * One stored record. `values` follows the type's field order: scalars as given (dates as time
 * numbers), text lists as frozen arrays, links as the primary key, lists as frozen key arrays.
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

  // Node's console shows a proxy's target: show the record rather than the row.
  [Symbol.for('nodejs.util.inspect.custom')](): unknown {
    return this.view ? { ...this.view } : this;
  }
}

interface ListCache {
  readonly keys: readonly PrimaryKey[];
  readonly membership: number;
  readonly records: readonly object[];
}

/** Identifies a record read from a store; symbols cannot collide with field names. */
export const ROW = Symbol('row');
export const TABLE = Symbol('table');

export class Table {
  readonly rows = new Map<PrimaryKey, Row>();
  /** Changes whenever a record is added or removed. */
  membership = 0;
  private listed: readonly object[] | undefined;
  private listedAt = -1;
  readonly handler: ProxyHandler<Row>;

  constructor(
    readonly type: CompiledType,
    readonly store: Store,
  ) {
    this.handler = makeHandler(this);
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

  view(row: Row): object {
    return (row.view ??= new Proxy(row, this.handler));
  }

  all(): readonly object[] {
    if (this.listedAt !== this.membership || !this.listed) {
      const list: object[] = [];
      for (const row of this.rows.values()) list.push(this.view(row));
      this.listed = Object.freeze(list);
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

function readOnly(table: Table, property: string | symbol): never {
  throw new DatabaseError(
    `${table.type.name}.${String(property)} is read-only: change records with update() inside write()`,
    'transaction',
  );
}

function makeHandler(table: Table): ProxyHandler<Row> {
  const { byName, fieldNames } = table.type;
  return {
    get(row, property) {
      if (typeof property === 'string') {
        const field = byName.get(property);
        if (field) return table.read(row, field);
      } else if (property === ROW) {
        return row;
      } else if (property === TABLE) {
        return table;
      }
      return Reflect.get(Object.prototype, property);
    },
    has(_row, property) {
      return (typeof property === 'string' && byName.has(property)) || property in Object.prototype;
    },
    ownKeys() {
      return fieldNames as string[];
    },
    getOwnPropertyDescriptor(row, property) {
      const field = typeof property === 'string' ? byName.get(property) : undefined;
      if (!field) return undefined;
      return { value: table.read(row, field), writable: false, enumerable: true, configurable: true };
    },
    getPrototypeOf() {
      return Object.prototype;
    },
    set(_row, property) {
      return readOnly(table, property);
    },
    defineProperty(_row, property) {
      return readOnly(table, property);
    },
    deleteProperty(_row, property) {
      return readOnly(table, property);
    },
    setPrototypeOf() {
      return readOnly(table, 'prototype');
    },
    preventExtensions() {
      return readOnly(table, 'extensibility');
    },
  };
}

/** The records of one database in memory, one table per type. */
export class Store {
  readonly tables = new Map<string, Table>();
  nextSeq = 1;

  constructor(readonly schema: CompiledSchema) {
    for (const type of schema.list) this.tables.set(type.name, new Table(type, this));
  }

  table(name: string): Table {
    const table = this.tables.get(name);
    if (!table) throw new DatabaseError(`Unknown object type ${String(name)}`, 'validation');
    return table;
  }

  /** The row and table behind a record read from this store, if it is one. */
  rowOf(record: unknown): { row: Row; table: Table } | undefined {
    if (typeof record !== 'object' || record === null) return undefined;
    const table = (record as { [TABLE]?: Table })[TABLE];
    if (!(table instanceof Table) || table.store !== this) return undefined;
    return { row: (record as { [ROW]: Row })[ROW], table };
  }
}
