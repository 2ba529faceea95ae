import type { CompiledType } from './schema';
import type { Row } from './store';
import type { FieldType, StoredRowBatch } from './port';

const PLAIN = 0;
const DATE = 1;
const LIST = 2;
const SOME_LIST = 3;
const KEYS = 4;

// IndexedDB's serialiser writes an array with holes (as `new Array(n)` or reading one back makes)
// or a frozen one entry by entry, which costs more to write and to read back: stored arrays are
// built by push or spread, and the frozen lists of memory are stored as plain copies. The key
// lists of records a write made, built by push and never changed, are stored as they are.

/** A copy of `list` without holes and not frozen, no longer than the list. */
export function plainList<T>(list: readonly T[]): T[] {
  return [...list];
}

/** How a field's values are stored; `lists` tells that every row holds a list there. */
function kindOf(type: FieldType, lists: boolean, made: boolean): number {
  if (lists) return made && type === 'list' ? KEYS : LIST;
  if (type === 'list' || type === 'textList') return SOME_LIST;
  return type === 'date' ? DATE : PLAIN;
}

/**
 * The rows of one type, in `seq` order, as a stored batch: the fields some row holds, dates as
 * Date, and an empty list as 0 where every row holds a list. `made` tells that every row was
 * made by the write being stored (its key lists built by push, not read back).
 */
export function batchOf(type: CompiledType, rows: readonly Row[], made = false): StoredRowBatch {
  const fields = type.fields;
  const held: number[] = [];
  const kinds: number[] = [];
  const names: string[] = [];
  const emptyLists: number[] = [];
  for (let index = 0; index < fields.length; index += 1) {
    let holds = false;
    let lists = true;
    for (let n = 0; n < rows.length; n += 1) {
      const value = rows[n].values[index];
      if (value !== undefined) holds = true;
      if (!Array.isArray(value)) lists = false;
      if (holds && !lists) break;
    }
    if (!holds) continue;
    const field = fields[index];
    if (lists) emptyLists.push(held.length);
    kinds.push(kindOf(field.type, lists, made));
    held.push(index);
    names.push(field.name);
  }
  const tuples: unknown[][] = [];
  for (let n = 0; n < rows.length; n += 1) {
    const row = rows[n];
    const values = row.values;
    const tuple: unknown[] = [];
    tuple.push(row.seq);
    for (let at = 0; at < held.length; at += 1) {
      const value = values[held[at]];
      const kind = kinds[at];
      if (kind === PLAIN) tuple.push(value);
      else if (kind === KEYS) tuple.push((value as readonly unknown[]).length === 0 ? 0 : value);
      else if (kind === LIST) {
        const list = value as readonly unknown[];
        tuple.push(list.length === 0 ? 0 : plainList(list));
      } else if (kind === DATE) tuple.push(value === undefined ? undefined : new Date(value as number));
      else tuple.push(Array.isArray(value) ? plainList(value as unknown[]) : value);
    }
    tuples.push(tuple);
  }
  return { type: type.name, fields: names, rows: tuples, emptyLists };
}
