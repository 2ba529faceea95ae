import { DatabaseError } from './errors';
import { loadRows } from './loader';
import { filler, fromStoredValue } from './rows';
import { sameKind, type CompiledSchema } from './schema';
import { Row, Store } from './store';
import { StoreReader, TransactionHandle } from './reader';
import { Transaction } from './transaction';
import type { MigrationStep, PrimaryKey, StoredRow } from './port';

/**
 * Brings rows stored in `from` to the layout `to`: an added type starts empty; an added field
 * takes its default (a required one without default its empty value); a removed field, or one
 * whose kind changes, loses its values; a field that only changes optionality keeps them.
 */
export function changeLayout(from: CompiledSchema, to: CompiledSchema, rows: readonly StoredRow[]): Store {
  const store = new Store(to);
  const kept = new Map<string, boolean[]>();
  for (const type of to.list) {
    const old = from.types.get(type.name);
    if (!old) continue;
    kept.set(
      type.name,
      type.fields.map((field) => {
        const before = old.byName.get(field.name);
        return before !== undefined && sameKind(before, field);
      }),
    );
  }
  let maxSeq = 0;
  for (const stored of rows) {
    if (stored.seq > maxSeq) maxSeq = stored.seq;
    const keep = kept.get(stored.type);
    if (!keep) continue;
    const table = store.table(stored.type);
    const fields = table.type.fields;
    const values = fields.map((field, i) =>
      keep[i] ? fromStoredValue(field, stored.values[field.name]) : filler(field),
    );
    const key = values[table.type.pkIndex] as PrimaryKey | undefined;
    if (key === undefined || table.rows.has(key))
      throw new DatabaseError(
        `${table.type.name}: stored records have no distinct ${table.type.primaryKey} in the new layout`,
        'schema',
      );
    table.rows.set(key, new Row(stored.seq, values));
  }
  for (const table of store.tables.values()) table.membership += 1;
  store.nextSeq = maxSeq + 1;
  return store;
}

export interface MigrationInput {
  readonly from: CompiledSchema;
  readonly fromVersion: number;
  readonly to: CompiledSchema;
  readonly toVersion: number;
  readonly rows: readonly StoredRow[];
  readonly step: MigrationStep | undefined;
}

/** The store of the new version, with the step's changes applied; nothing is stored here. */
export async function migrate(input: MigrationInput): Promise<Store> {
  const store = changeLayout(input.from, input.to, input.rows);
  if (!input.step) return store;
  const old = new Store(input.from);
  loadRows(old, input.rows);
  const handle = new TransactionHandle(store, input.toVersion, new Transaction(store));
  try {
    await input.step(new StoreReader(old, input.fromVersion), handle);
  } finally {
    handle.end();
  }
  return store;
}
