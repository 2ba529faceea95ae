import { DatabaseError } from './errors';
import { batchOf } from './batches';
import { fallback } from './rows';
import type { CompiledField, CompiledType } from './schema';
import { Row, type Store, type Table } from './store';
import type { CommitStream, CreateMode, PrimaryKey, StoredRowBatch } from './port';

type Undo =
  | { readonly kind: 'insert'; readonly table: Table; readonly key: PrimaryKey; readonly row: Row }
  | { readonly kind: 'values'; readonly row: Row; readonly values: unknown[] }
  | { readonly kind: 'delete'; readonly table: Table; readonly key: PrimaryKey; readonly row: Row };

type Form = Readonly<Record<string, unknown>>;

/** Where a nested form sits, spelt out only for a refusal: a write of many records builds none. */
class Path {
  constructor(
    private readonly up: Path | string,
    private readonly field: string,
    private readonly at: number = -1,
  ) {}

  toString(): string {
    return `${String(this.up)}.${this.field}${this.at >= 0 ? `[${this.at}]` : ''}`;
  }
}

type Where = Path | string;

/**
 * Rows to store, a batch per type, types in the order first met; taken a group at a time, types
 * keep that order across the groups.
 */
class Batches {
  private readonly byTable = new Map<Table, Row[]>();
  private lastTable: Table | undefined;
  private lastRows: Row[] = [];

  add(row: Row, table: Table): void {
    if (table !== this.lastTable) {
      this.lastTable = table;
      let rows = this.byTable.get(table);
      if (!rows) {
        rows = [];
        this.byTable.set(table, rows);
      }
      this.lastRows = rows;
    }
    this.lastRows.push(row);
  }

  /** The batches of the rows added since the last take. */
  take(): StoredRowBatch[] {
    const batches: StoredRowBatch[] = [];
    for (const [table, rows] of this.byTable) {
      if (rows.length === 0) continue;
      if (rows.some((row, at) => at > 0 && rows[at - 1].seq > row.seq)) rows.sort((a, b) => a.seq - b.seq);
      batches.push(batchOf(table.type, rows));
      this.byTable.set(table, []);
    }
    this.lastTable = undefined;
    return batches;
  }
}

function refuse(message: string): never {
  throw new DatabaseError(message, 'validation');
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'a record';
  return `${typeof value} ${String(value)}`;
}

const EXPECTED: Record<string, string> = {
  text: 'a text',
  int: 'an integer',
  bool: 'yes or no (boolean)',
  date: 'a valid date',
  textList: 'a list of texts',
  list: 'a list of records',
};

/**
 * The changes of one write transaction against a store: applied at once, with an undo log so
 * that a refused or failed transaction can be taken back whole.
 */
export class Transaction {
  private readonly undoLog: Undo[] = [];
  // Rows made by this transaction are told by their `seq` and found in the undo log; `copied`
  // holds only the rows that were stored before it, `touched` those and the rows handed over to the
  // stream that changed afterwards.
  private readonly copied = new Set<Row>();
  private readonly touched = new Map<Row, Table>();
  private inserted = 0;
  private readonly firstSeq: number;
  // New rows below this `seq` (made before this place in the undo log) are handed over already.
  private handedBelow: number;
  private handedAt = 0;
  // The `seq` at which the next group of new rows is handed over.
  private groupEnd = Infinity;
  // The forms being written, outermost first.
  private readonly visiting: object[] = [];
  private readonly toStore = new Batches();

  constructor(
    readonly store: Store,
    private readonly stream?: CommitStream,
  ) {
    this.firstSeq = store.nextSeq;
    this.handedBelow = this.firstSeq;
    if (stream) this.groupEnd = (Math.floor(this.firstSeq / stream.groupRows) + 1) * stream.groupRows;
  }

  get isEmpty(): boolean {
    return this.touched.size === 0 && this.inserted === 0;
  }

  private isNew(row: Row): boolean {
    return row.seq >= this.firstSeq;
  }

  private touch(row: Row, table: Table): void {
    if (!this.isNew(row) || row.seq < this.handedBelow) this.touched.set(row, table);
  }

  create(typeName: string, form: unknown, mode: CreateMode = 'never'): object {
    if (mode !== 'never' && mode !== 'modified') refuse(`create(${typeName}): unknown mode ${String(mode)}`);
    const table = this.store.table(typeName);
    return table.view(this.writeForm(table, form, mode, typeName));
  }

  update(record: unknown, changes: unknown): object {
    const own = this.store.rowOf(record);
    if (!own) refuse('update() takes a record read from this database');
    const { row, table } = own;
    const type = table.type;
    if (!row.alive) refuse(`update(${type.name}): the record was deleted`);
    if (typeof changes !== 'object' || changes === null || Array.isArray(changes))
      refuse(`update(${type.name}): expected the field values as a record form, got ${describe(changes)}`);
    const form = changes as Form;
    let values: unknown[] | undefined;
    for (const field of type.fields) {
      if (!(field.name in form)) continue;
      const value = form[field.name];
      if (field.index === type.pkIndex) {
        if (value !== row.values[type.pkIndex])
          refuse(`${type.name}.${field.name}: the primary key cannot change (${describe(value)})`);
        continue;
      }
      values ??= this.writable(row, table);
      values[field.index] = this.given(type, field, value, type.name);
    }
    this.touch(row, table);
    return table.view(row);
  }

  delete(record: unknown): void {
    const own = this.store.rowOf(record);
    if (!own) refuse('delete() takes a record read from this database');
    const { row, table } = own;
    if (!row.alive) return;
    const key = row.values[table.type.pkIndex] as PrimaryKey;
    table.remove(key);
    row.alive = false;
    this.undoLog.push({ kind: 'delete', table, key, row });
    this.touch(row, table);
  }

  /**
   * The stored form of every record touched and not handed over to the stream (or changed since),
   * a batch per type, and the rows removed.
   */
  changes(): { batches: StoredRowBatch[]; remove: number[] } {
    const rows = this.toStore;
    const remove: number[] = [];
    const add = (row: Row, table: Table) => {
      if (row.alive) rows.add(row, table);
      else remove.push(row.seq);
    };
    for (let at = this.handedAt; at < this.undoLog.length; at += 1) {
      const undo = this.undoLog[at];
      if (undo.kind === 'insert') add(undo.row, undo.table);
    }
    for (const [row, table] of this.touched) add(row, table);
    return { batches: rows.take(), remove };
  }

  // The new rows of the group that ends here, to the stream: they are stored while the rest of
  // the transaction is built.
  private handOver(): void {
    for (let at = this.handedAt; at < this.undoLog.length; at += 1) {
      const undo = this.undoLog[at];
      if (undo.kind === 'insert' && undo.row.alive) this.toStore.add(undo.row, undo.table);
    }
    this.handedAt = this.undoLog.length;
    this.handedBelow = this.store.nextSeq;
    this.groupEnd += this.stream!.groupRows;
    const batches = this.toStore.take();
    if (batches.length > 0) this.stream!.add(batches);
  }

  rollback(): void {
    const reorder = new Set<Table>();
    for (let i = this.undoLog.length - 1; i >= 0; i -= 1) {
      const undo = this.undoLog[i];
      if (undo.kind === 'insert') {
        undo.table.remove(undo.key);
        undo.row.alive = false;
      } else if (undo.kind === 'values') {
        undo.row.values = undo.values;
      } else {
        undo.table.insert(undo.key, undo.row);
        undo.row.alive = true;
        reorder.add(undo.table);
      }
    }
    for (const table of reorder) table.reorder();
    this.undoLog.length = 0;
    this.touched.clear();
    this.copied.clear();
    this.inserted = 0;
  }

  private writable(row: Row, table: Table): unknown[] {
    if (this.isNew(row)) {
      this.touch(row, table);
      return row.values; // undoing the insert is enough
    }
    if (!this.copied.has(row)) {
      this.copied.add(row);
      this.undoLog.push({ kind: 'values', row, values: row.values });
      row.values = row.values.slice();
    }
    this.touched.set(row, table);
    return row.values;
  }

  private writeForm(table: Table, form: unknown, mode: CreateMode, path: Where): Row {
    const type = table.type;
    const own = this.store.rowOf(form);
    if (own) {
      if (own.table !== table)
        refuse(`${path}: a ${own.table.type.name} record cannot stand for a ${type.name}`);
      if (!own.row.alive) refuse(`${path}: the ${type.name} record was deleted`);
      if (mode === 'never') this.exists(type, own.row.values[type.pkIndex] as PrimaryKey);
      return own.row;
    }
    if (typeof form !== 'object' || form === null || Array.isArray(form) || form instanceof Date)
      refuse(`${path}: expected a ${type.name} record form, got ${describe(form)}`);
    if (this.visiting.includes(form)) refuse(`${path}: the form refers back to itself`);
    this.visiting.push(form);
    try {
      return this.writeFields(table, form as Form, mode, path);
    } finally {
      this.visiting.pop();
    }
  }

  private writeFields(table: Table, form: Form, mode: CreateMode, path: Where): Row {
    const type = table.type;
    const pkField = type.fields[type.pkIndex];
    const key = form[pkField.name];
    if (key === undefined || key === null) refuse(`${type.name}.${pkField.name}: the primary key is missing`);
    const pk = this.scalar(type, pkField, key) as PrimaryKey;
    const existing = table.rows.get(pk);
    if (existing) {
      if (mode === 'never') this.exists(type, pk);
      for (const field of type.fields) {
        if (field.index === type.pkIndex || !(field.name in form)) continue;
        const value = this.given(type, field, form[field.name], path);
        this.writable(existing, table)[field.index] = value;
      }
      return existing;
    }
    const fields = type.fields;
    const pkIndex = type.pkIndex;
    const values = new Array<unknown>(fields.length);
    for (let index = 0; index < fields.length; index += 1) {
      if (index === pkIndex) {
        values[index] = pk;
        continue;
      }
      const field = fields[index];
      const value = form[field.name];
      values[index] =
        value === undefined || value === null
          ? this.missing(type, field)
          : this.convert(type, field, value, path);
    }
    const row = new Row(this.store.nextSeq, values);
    this.store.nextSeq += 1;
    table.insert(pk, row);
    this.undoLog.push({ kind: 'insert', table, key: pk, row });
    this.inserted += 1;
    if (this.store.nextSeq >= this.groupEnd) this.handOver();
    return row;
  }

  private exists(type: CompiledType, key: PrimaryKey): never {
    return refuse(`${type.name}: a record with ${type.primaryKey} ${JSON.stringify(key)} already exists`);
  }

  // A new record's field that the form does not give.
  private missing(type: CompiledType, field: CompiledField): unknown {
    const value = fallback(field);
    if (value === undefined && !field.optional) refuse(`${type.name}.${field.name} is required but missing`);
    return value;
  }

  // A field that the form gives, possibly as undefined or null (absent).
  private given(type: CompiledType, field: CompiledField, value: unknown, path: Where): unknown {
    if (value !== undefined && value !== null) return this.convert(type, field, value, path);
    if (field.optional) return undefined;
    return this.missing(type, field);
  }

  private scalar(type: CompiledType, field: CompiledField, value: unknown): unknown {
    switch (field.type) {
      case 'text':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (Number.isInteger(value)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'date':
        if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
        break;
      default:
        break;
    }
    return this.wrongType(type, field, value);
  }

  private wrongType(type: CompiledType, field: CompiledField, value: unknown): never {
    return refuse(`${type.name}.${field.name}: expected ${EXPECTED[field.type]}, got ${describe(value)}`);
  }

  private convert(type: CompiledType, field: CompiledField, value: unknown, path: Where): unknown {
    switch (field.type) {
      case 'textList': {
        if (!Array.isArray(value)) return this.wrongType(type, field, value);
        for (const item of value) if (typeof item !== 'string') this.wrongType(type, field, value);
        return Object.freeze(value.slice());
      }
      case 'link':
        return this.linkKey(field, value, new Path(path, field.name));
      case 'list': {
        if (!Array.isArray(value)) return this.wrongType(type, field, value);
        const keys = new Array<PrimaryKey>(value.length);
        for (let i = 0; i < value.length; i += 1) {
          keys[i] = this.linkKey(field, value[i], new Path(path, field.name, i));
        }
        return Object.freeze(keys);
      }
      default:
        return this.scalar(type, field, value);
    }
  }

  private linkKey(field: CompiledField, value: unknown, path: Where): PrimaryKey {
    const target = this.store.table(field.target!.name);
    const targetType = target.type;
    const pkType = targetType.fields[targetType.pkIndex].type === 'text' ? 'string' : 'number';
    if (typeof value === pkType) {
      const key = value as PrimaryKey;
      if (!target.rows.has(key))
        refuse(
          `${path}: no ${targetType.name} with ${targetType.primaryKey} ${JSON.stringify(key)} is stored`,
        );
      return key;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date)
      refuse(`${path}: expected a ${targetType.name} record or its primary key, got ${describe(value)}`);
    const row = this.writeForm(target, value, 'modified', path);
    return row.values[targetType.pkIndex] as PrimaryKey;
  }
}
