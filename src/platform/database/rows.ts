/*
 * Converts records between their three forms: value arrays in memory, stored rows keyed by field
 * name, and batches of rows. Memory keeps dates as time numbers and lists frozen, while stored
 * rows hold `Date` objects. Reading a missing or unfit value goes through `filler`, which itself
 * starts from `fallback`.
 */
import type { CompiledField, CompiledType } from './schema';
import type { Row } from './store';
import type { BackendSnapshot, StoredRow, StoredRowBatch, StoredValue } from './port';

const EMPTY: readonly never[] = Object.freeze([]);
export const EMPTY_LIST = EMPTY;

/** Value of a field that a record does not hold: its default, else absent or empty. */
export function fallback(field: CompiledField): unknown {
  if (field.defaultValue !== undefined) return field.defaultValue;
  return field.type === 'list' || field.type === 'textList' ? EMPTY : undefined;
}

/** Value that a required field takes on existing records when it first appears. */
export function filler(field: CompiledField): unknown {
  const value = fallback(field);
  // An optional field may stay absent; only a required one goes on to the made-up values below.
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
    // An absent value gets no property at all, so reading it back takes the undefined path of
    // `fromStoredValue`.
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
      // Freezes the given array itself, not a copy, so the caller can no longer change it.
      return value.length === 0 ? EMPTY : Object.freeze(value);
    default:
      return value;
  }
}

/** The rows of a snapshot one by one, in `seq` order. */
export function rowsOf(snapshot: BackendSnapshot): readonly StoredRow[] {
  if (!snapshot.batches) return inSeqOrder(snapshot.rows);
  // Each batch holds one type, so rows of different types must be merged by `seq`; sorting in
  // place is fine on the array just built.
  return rowsOfBatches(snapshot.batches).sort((a, b) => a.seq - b.seq);
}

export function rowsOfBatches(batches: readonly StoredRowBatch[]): StoredRow[] {
  const rows: StoredRow[] = [];
  for (const batch of batches) {
    const lists = new Set(batch.emptyLists);
    for (const row of batch.rows) {
      const values: Record<string, StoredValue> = {};
      batch.fields.forEach((name, at) => {
        const value = row[at + 1];
        // Column 0 is the `seq`, so field `at` sits at `at + 1`. A 0 there means an empty list
        // only if `emptyLists` names that position; in an int field it stays the number 0.
        if (value === 0 && lists.has(at)) values[name] = [];
        else if (value !== undefined) values[name] = value as StoredValue;
      });
      rows.push({ seq: row[0] as number, type: batch.type, values });
    }
  }
  return rows;
}

export function inSeqOrder(rows: readonly StoredRow[]): readonly StoredRow[] {
  for (let i = 1; i < rows.length; i += 1) {
    // The first inversion triggers a sorted copy; rows already in order come back as the same
    // array.
    if (rows[i - 1].seq > rows[i].seq) return [...rows].sort((a, b) => a.seq - b.seq);
  }
  return rows;
}
