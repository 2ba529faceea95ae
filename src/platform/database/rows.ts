import type { CompiledField, CompiledType } from './schema';
import { Row, type Store, type Table } from './store';
import type { PrimaryKey, StoredRow, StoredValue } from './port';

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
      return Array.isArray(value) ? Object.freeze(value) : filler(field);
    default:
      return value;
  }
}

/**
 * Replaces the records of `store` with stored rows written in its layout. Records that are still
 * stored keep their row, so records read before stay live.
 */
export function loadRows(store: Store, rows: readonly StoredRow[]): void {
  const previous = new Map<Table, Map<PrimaryKey, Row>>();
  for (const table of store.tables.values()) {
    if (table.rows.size > 0) previous.set(table, new Map(table.rows));
    table.rows.clear();
  }
  let maxSeq = 0;
  for (const stored of rows) {
    if (stored.seq > maxSeq) maxSeq = stored.seq;
    const table = store.tables.get(stored.type);
    if (!table) continue;
    const fields = table.type.fields;
    const values = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i += 1)
      values[i] = fromStoredValue(fields[i], stored.values[fields[i].name]);
    const key = values[table.type.pkIndex] as PrimaryKey;
    const before = previous.get(table)?.get(key);
    if (before) {
      previous.get(table)!.delete(key);
      before.seq = stored.seq;
      before.values = values;
      before.alive = true;
      table.rows.set(key, before);
    } else {
      table.rows.set(key, new Row(stored.seq, values));
    }
  }
  for (const gone of previous.values()) for (const row of gone.values()) row.alive = false;
  for (const table of store.tables.values()) table.membership += 1;
  store.nextSeq = Math.max(store.nextSeq, maxSeq + 1);
}
