/*
 * Checks that StreamingLoader, which builds rows between batches, ends with the same store as
 * loadSnapshot given every batch at once. Both loads get the same rows, and the stores are
 * compared by seq, values and order.
 */
import { describe, expect, it } from 'vitest';
import { loadSnapshot, StreamingLoader } from './loader';
import { compileSchema } from './schema';
import { Store } from './store';
import { testConfig } from './testing/fixtures';
import type { StoredRowBatch } from './port';

const schema = compileSchema(testConfig.schema);

// Two batches of rooms and one of photos as a reading hands them over, one room stored twice.
function batches(): StoredRowBatch[] {
  // A row starts with its seq, so the field at index n sits at n + 1. The emptyLists indexes count
  // fields: 3 and 4 are details and photos, where a 0 stands for an empty list.
  const rooms = (rows: unknown[][]): StoredRowBatch => ({
    type: 'Room',
    fields: ['key', 'survey', 'name', 'details', 'photos'],
    rows,
    emptyLists: [3, 4],
  });
  return [
    rooms([
      [1, 'R1', 'S1', 'Sala', ['limpo'], 0],
      [2, 'R2', 'S1', 'Cozinha', 0, ['P1']],
    ]),
    {
      type: 'Photo',
      fields: ['id', 'survey', 'path', 'takenAt'],
      rows: [[3, 'P1', 'S1', '', new Date(7)]],
    },
    rooms([
      [4, 'R3', 'S1', 'Quarto', ['limpo'], 0],
      [5, 'R1', 'S1', 'Sala de estar', 0, 0],
    ]),
  ];
}

function contents(store: Store) {
  return [...store.tables.values()].map((table) =>
    table.rowList().map((row) => [row.seq, { ...table.view(row) }]),
  );
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('a loading that builds rows while the batches come in', () => {
  it('ends with the records a loading of every batch at once has, in the same order', async () => {
    const whole = new Store(schema);
    loadSnapshot(whole, { layout: { version: 1, schema: testConfig.schema }, rows: [], batches: batches() });

    const streamed = new Store(schema);
    const loader = new StreamingLoader(streamed);
    // Calling batches() again matters: a load may turn the row arrays it is given into the
    // records' values, so the two loads cannot share them.
    const [first, ...rest] = batches();
    loader.add(first);
    // The rows of the first batch are built before the others come.
    await nextTurn();
    for (const batch of rest) loader.add(batch);
    loader.finish();

    expect(contents(streamed)).toEqual(contents(whole));
    const rooms = streamed.table('Room');
    expect(rooms.rows.size).toBe(3);
    // R1 is stored with seq 1 and again with seq 5: the later values win, yet the record keeps its
    // first place.
    expect(rooms.rowList().map((row) => row.values[0])).toEqual(['R1', 'R2', 'R3']);
    expect(rooms.view(rooms.rows.get('R1')!)).toMatchObject({ name: 'Sala de estar', details: [] });
    // The highest seq loaded is 5, so the next one is 6.
    expect(streamed.nextSeq).toBe(6);
  });
});
