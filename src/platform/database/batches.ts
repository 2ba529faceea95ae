import type { CompiledType } from './schema';
import type { Row } from './store';
import type { StoredRowBatch } from './port';

const PLAIN = 0;
const DATE = 1;
const LIST = 2;

// Arrays are built by push: IndexedDB's serialiser writes an array with holes (as `new Array(n)`
// makes) entry by entry, which costs more to write and to read back.
/**
 * The rows of one type, in `seq` order, as a stored batch: the fields some row holds, dates as
 * Date, and an empty list as 0 where every row holds a list.
 */
export function batchOf(type: CompiledType, rows: readonly Row[]): StoredRowBatch {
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
    kinds.push(lists ? LIST : field.type === 'date' ? DATE : PLAIN);
    held.push(index);
    names.push(field.name);
  }
  const tuples: unknown[][] = [];
  for (let n = 0; n < rows.length; n += 1) {
    const row = rows[n];
    const values = row.values;
    const tuple: unknown[] = [row.seq];
    for (let at = 0; at < held.length; at += 1) {
      const value = values[held[at]];
      const kind = kinds[at];
      if (kind === PLAIN) tuple.push(value);
      else if (kind === LIST) tuple.push((value as readonly unknown[]).length === 0 ? 0 : value);
      else tuple.push(value === undefined ? undefined : new Date(value as number));
    }
    tuples.push(tuple);
  }
  return { type: type.name, fields: names, rows: tuples, emptyLists };
}
