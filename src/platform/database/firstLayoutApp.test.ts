/*
 * Checks that records written through FirstLayoutBackend at several schema versions come out of
 * DexieBackend equal to the same records kept in MemoryBackend. Each case stores the same rooms in
 * both, runs the migrations over each and compares the serialized objects, type by type. The
 * memory result is the reference, so no expected values are written out by hand.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MigrationRunner } from '../../data/migrations/MigrationRunner';
import { schemaHistory, schema_v14 } from '../../data/schema/history/versions';
import { fixClockAtUpgradeTime, surveyForm, type RoomFixture } from '../../data/testing/olderDatabase';
import { openDatabase } from './engine';
import { MemoryBackend } from './memory';
import { DexieBackend } from './web';
import { FirstLayoutBackend } from './testing/firstLayoutBackend';
import type { Backend, Database } from './port';

fixClockAtUpgradeTime();

/**
 * Room 2 gets nivel 3, no photo, and items whose identificador are app-2, 21 and 22; rooms 0, 4, 8
 * and so on up to 36 have one photo each.
 */
const ROOMS: readonly RoomFixture[] = Array.from({ length: 40 }, (_, r) => ({
  key: `A${r}`,
  nivel: `${r + 1}`,
  photos:
    r % 4 === 0 ? [{ id: `F${r}`, holder: `A${r}`, localPath: `/sd/f${r}.jpg`, status: 'finished' }] : [],
  items: Array.from({ length: 3 }, (_, i) => ({
    key: `A${r}I${i}`,
    nivel: `${r + 1}.${i + 1}`,
    identificador: i === 0 ? `app-${r}` : `${r * 10 + i}`,
    quantidade: i,
  })),
}));

async function storeAt(version: number, backend: Backend): Promise<void> {
  // Versions count from 1 and the history from 0, so version 14 is the entry at 13.
  const db = openDatabase(schemaHistory[version - 1], backend);
  await db.ready;
  await db.write((tx) => tx.create('Vistoria', surveyForm(version, ROOMS)));
  await db.close();
}

async function upgraded(backend: Backend): Promise<{ db: Database; contents: string[] }> {
  const runner = new MigrationRunner({ backend });
  await runner.runMigrations();
  const db = await runner.getDbInstance();
  return { db, contents: schema_v14.schema.map((type) => JSON.stringify(db.objects(type.name))) };
}

describe('app data stored one entry per row in IndexedDB', () => {
  it.each([1, 7, 13, 14])('at version %i opens as the same data does from memory', async (version) => {
    const memory = new MemoryBackend();
    await storeAt(version, memory);
    const expected = await upgraded(memory);
    await expected.db.close();

    const indexedDB = new IDBFactory();
    await storeAt(version, new FirstLayoutBackend('tivra-objects', indexedDB, IDBKeyRange));
    const opened = await upgraded(new DexieBackend({ indexedDB, IDBKeyRange }));
    expect(opened.contents).toEqual(expected.contents);
    // Two empty databases would also compare equal; the length shows that there was data to
    // compare.
    expect(opened.contents.join('').length).toBeGreaterThan(1000);
    await opened.db.close();

    // A new backend over the same factory reads what the first opening left stored, so an upgrade
    // that was right in memory but stored wrongly fails here.
    const again = await upgraded(new DexieBackend({ indexedDB, IDBKeyRange }));
    expect(again.contents).toEqual(expected.contents);
    await again.db.close();
  });
});
