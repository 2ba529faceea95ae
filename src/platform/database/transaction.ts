import { DatabaseError } from './errors';
import { batchOf } from './batches';
import { FormReader } from './formReader';
import { fallback } from './rows';
import type { CompiledField, CompiledType } from './schema';
import { Row, type Store, type Table } from './store';
import type { CommitStream, CreateMode, PrimaryKey, StoredRowBatch } from './port';

// Each with the number of rows made before it, so that the undo goes back in order.
type Undo =
  | { readonly kind: 'values'; readonly made: number; readonly row: Row; readonly values: unknown[] }
  | {
      readonly kind: 'delete';
      readonly made: number;
      readonly table: Table;
      readonly key: PrimaryKey;
      readonly row: Row;
    };

type Form = Readonly<Record<string, unknown>>;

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

  /** The batches of the rows added since the last take; `made` as for `batchOf`. */
  take(made: boolean): StoredRowBatch[] {
    const batches: StoredRowBatch[] = [];
    for (const [table, rows] of this.byTable) {
      if (rows.length === 0) continue;
      if (rows.some((row, at) => at > 0 && rows[at - 1].seq > row.seq)) rows.sort((a, b) => a.seq - b.seq);
      batches.push(batchOf(table.type, rows, made));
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
  // The rows made by this transaction, in order, with their tables: a row is told new by its
  // `seq`. `copied` holds only the rows that were stored before it, `touched` those and the rows
  // handed over to the stream that changed afterwards.
  private readonly made: Row[] = [];
  private readonly madeIn: Table[] = [];
  private readonly copied = new Set<Row>();
  private readonly touched = new Map<Row, Table>();
  private readonly firstSeq: number;
  // New rows below this `seq` (the first `handedAt` made) are handed over already.
  private handedBelow: number;
  private handedAt = 0;
  // The `seq` at which the next group of new rows is handed over.
  private groupEnd = Infinity;
  // The forms being written, outermost first.
  private readonly visiting: object[] = [];
  // Where the form being written sits, spelt out only for a refusal: the type asked for, then the
  // field and place (-1 for a link) of each nested form, `depth` pairs.
  private root = '';
  private readonly trail: (string | number)[] = [];
  private depth = 0;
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
    return this.touched.size === 0 && this.made.length === 0;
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
    this.root = typeName;
    this.depth = 0;
    return table.view(this.writeForm(table, form, mode));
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
    this.root = type.name;
    this.depth = 0;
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
      values[field.index] = this.given(type, field, value);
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
    this.undoLog.push({ kind: 'delete', made: this.made.length, table, key, row });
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
    for (let at = this.handedAt; at < this.made.length; at += 1) add(this.made[at], this.madeIn[at]);
    let allMade = true;
    for (const [row, table] of this.touched) {
      add(row, table);
      if (!this.isNew(row)) allMade = false;
    }
    return { batches: rows.take(allMade), remove };
  }

  // The new rows of the group that ends here, to the stream: they are stored while the rest of
  // the transaction is built.
  private handOver(): void {
    const made = this.made;
    for (let at = this.handedAt; at < made.length; at += 1) {
      if (made[at].alive) this.toStore.add(made[at], this.madeIn[at]);
    }
    this.handedAt = made.length;
    this.handedBelow = this.store.nextSeq;
    this.groupEnd += this.stream!.groupRows;
    const batches = this.toStore.take(true);
    if (batches.length > 0) this.stream!.add(batches);
  }

  rollback(): void {
    const reorder = new Set<Table>();
    let made = this.made.length;
    const unmake = (until: number) => {
      for (; made > until; made -= 1) {
        const row = this.made[made - 1];
        const table = this.madeIn[made - 1];
        table.remove(row.values[table.type.pkIndex] as PrimaryKey);
        row.alive = false;
      }
    };
    for (let i = this.undoLog.length - 1; i >= 0; i -= 1) {
      const undo = this.undoLog[i];
      unmake(undo.made);
      if (undo.kind === 'values') {
        undo.row.values = undo.values;
      } else {
        undo.table.insert(undo.key, undo.row);
        undo.row.alive = true;
        reorder.add(undo.table);
      }
    }
    unmake(0);
    for (const table of reorder) table.reorder();
    this.undoLog.length = 0;
    this.made.length = 0;
    this.madeIn.length = 0;
    this.touched.clear();
    this.copied.clear();
  }

  private writable(row: Row, table: Table): unknown[] {
    if (this.isNew(row)) {
      this.touch(row, table);
      return row.values; // undoing the insert is enough
    }
    if (!this.copied.has(row)) {
      this.copied.add(row);
      this.undoLog.push({ kind: 'values', made: this.made.length, row, values: row.values });
      row.values = row.values.slice();
    }
    this.touched.set(row, table);
    return row.values;
  }

  private where(): string {
    let text = this.root;
    for (let at = 0; at < this.depth * 2; at += 2) {
      const place = this.trail[at + 1] as number;
      text += `.${this.trail[at] as string}${place >= 0 ? `[${place}]` : ''}`;
    }
    return text;
  }

  private enter(field: string, place: number): void {
    this.trail[this.depth * 2] = field;
    this.trail[this.depth * 2 + 1] = place;
    this.depth += 1;
  }

  private notLinkable(type: CompiledType, value: unknown): never {
    return refuse(
      `${this.where()}: expected a ${type.name} record or its primary key, got ${describe(value)}`,
    );
  }

  // `linked` when the form stands for a link, which takes a primary key as well.
  private writeForm(table: Table, form: unknown, mode: CreateMode, linked = false): Row {
    const type = table.type;
    if (typeof form !== 'object' || form === null)
      refuse(`${this.where()}: expected a ${type.name} record form, got ${describe(form)}`);
    // A plain form cannot be a record read from a store.
    const plain = FormReader.reads(form);
    if (!plain) {
      const own = this.store.rowOf(form);
      if (own) {
        if (own.table !== table)
          refuse(`${this.where()}: a ${own.table.type.name} record cannot stand for a ${type.name}`);
        if (!own.row.alive) refuse(`${this.where()}: the ${type.name} record was deleted`);
        if (mode === 'never') this.exists(type, own.row.values[type.pkIndex] as PrimaryKey);
        return own.row;
      }
      if (Array.isArray(form) || form instanceof Date) {
        if (linked) this.notLinkable(type, form);
        refuse(`${this.where()}: expected a ${type.name} record form, got ${describe(form)}`);
      }
    }
    if (this.visiting.includes(form)) refuse(`${this.where()}: the form refers back to itself`);
    this.visiting.push(form);
    try {
      return this.writeFields(table, form as Form, mode, plain);
    } finally {
      this.visiting.pop();
    }
  }

  private writeFields(table: Table, form: Form, mode: CreateMode, plain: boolean): Row {
    const type = table.type;
    const pkField = type.fields[type.pkIndex];
    const key = form[pkField.name];
    if (key === undefined || key === null) refuse(`${type.name}.${pkField.name}: the primary key is missing`);
    const pk = this.scalar(type, pkField, key) as PrimaryKey;
    const fields = type.fields;
    const values = new Array<unknown>(fields.length);
    const row = new Row(0, values);
    // A type whose forms cannot hold one of their own takes the key at once, with one look-up;
    // the key is let go again if the form is refused.
    const early = !table.holdsItself;
    const existing = early ? table.claim(pk, row) : table.rows.get(pk);
    if (existing !== undefined && existing !== row) {
      if (mode === 'never') this.exists(type, pk);
      for (const field of type.fields) {
        if (field.index === type.pkIndex || !(field.name in form)) continue;
        const value = this.given(type, field, form[field.name]);
        this.writable(existing, table)[field.index] = value;
      }
      return existing;
    }
    try {
      this.fill(table, form, plain, pk, values);
    } catch (error) {
      if (early) table.remove(pk);
      throw error;
    }
    row.seq = this.store.nextSeq;
    this.store.nextSeq += 1;
    if (!early) table.insert(pk, row);
    this.made.push(row);
    this.madeIn.push(table);
    if (this.store.nextSeq >= this.groupEnd) this.handOver();
    return row;
  }

  // The values of a new record.
  private fill(table: Table, form: Form, plain: boolean, pk: PrimaryKey, values: unknown[]): void {
    const type = table.type;
    const fields = type.fields;
    const pkIndex = type.pkIndex;
    if (plain) table.forms.read(form, values);
    for (let index = 0; index < fields.length; index += 1) {
      if (index === pkIndex) {
        values[index] = pk;
        continue;
      }
      const field = fields[index];
      const value = plain ? values[index] : form[field.name];
      values[index] =
        value === undefined || value === null ? this.missing(type, field) : this.convert(type, field, value);
    }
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
  private given(type: CompiledType, field: CompiledField, value: unknown): unknown {
    if (value !== undefined && value !== null) return this.convert(type, field, value);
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

  private convert(type: CompiledType, field: CompiledField, value: unknown): unknown {
    switch (field.type) {
      case 'textList': {
        if (!Array.isArray(value)) return this.wrongType(type, field, value);
        for (const item of value) if (typeof item !== 'string') this.wrongType(type, field, value);
        return Object.freeze(value.slice());
      }
      case 'link': {
        const target = this.store.table(field.target!.name);
        this.enter(field.name, -1);
        const key = this.linkKey(target, value);
        this.depth -= 1;
        return key;
      }
      case 'list': {
        if (!Array.isArray(value)) return this.wrongType(type, field, value);
        const target = this.store.table(field.target!.name);
        // Never changed once made, and stored as it is: built by push, not frozen (see batches.ts).
        const keys: PrimaryKey[] = [];
        this.enter(field.name, 0);
        const placeAt = this.depth * 2 - 1;
        for (let i = 0; i < value.length; i += 1) {
          this.trail[placeAt] = i;
          keys.push(this.linkKey(target, value[i]));
        }
        this.depth -= 1;
        return keys;
      }
      default:
        return this.scalar(type, field, value);
    }
  }

  private linkKey(target: Table, value: unknown): PrimaryKey {
    const targetType = target.type;
    const pkType = targetType.fields[targetType.pkIndex].type === 'text' ? 'string' : 'number';
    if (typeof value === pkType) {
      const key = value as PrimaryKey;
      if (!target.rows.has(key))
        refuse(
          `${this.where()}: no ${targetType.name} with ${targetType.primaryKey} ${JSON.stringify(key)} is stored`,
        );
      return key;
    }
    if (typeof value !== 'object' || value === null) this.notLinkable(targetType, value);
    const row = this.writeForm(target, value, 'modified', true);
    return row.values[targetType.pkIndex] as PrimaryKey;
  }
}
