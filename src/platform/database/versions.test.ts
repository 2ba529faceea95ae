/*
 * Checks what opening a database does about the schema version stored in the backend. Most tests
 * start from data written at version 1, closed, and opened again with a configuration of another
 * version. An opening over an older version first fits the records to the new layout, then runs
 * the migration step, and stores both with the new version in one commit. When any part of that
 * fails, the opening is rejected and the backend keeps its old rows and version. An opening is
 * also refused when the stored version is newer, or when the layout differs under the same number.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDatabase, readSchemaVersion } from './engine';
import { MemoryBackend } from './memory';
import { openTestDatabase } from './testing/openTestDatabase';
import type { MigrationStep, ObjectSchema, SchemaConfiguration, StoredRecord } from './port';

type Rec = StoredRecord & Record<string, unknown>;

const photoV1: ObjectSchema = {
  name: 'Photo',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'path', type: 'text' },
  ],
};

const itemV1: ObjectSchema = {
  name: 'Item',
  primaryKey: 'key',
  fields: [
    { name: 'key', type: 'text' },
    { name: 'name', type: 'text' },
    { name: 'material', type: 'text', optional: true },
    { name: 'code', type: 'int' },
    { name: 'details', type: 'text', optional: true },
    { name: 'photos', type: 'list', objectType: 'Photo' },
  ],
};

const v1: SchemaConfiguration = { schema: [itemV1, photoV1], schemaVersion: 1 };

/**
 * Changes version 1 in several ways at once: a field is dropped, one becomes optional, two change
 * their type, others are added with and without a default, and a whole type is new. Without a
 * step, the layout changes are all that happens.
 */
function v2(migration?: MigrationStep): SchemaConfiguration {
  return {
    schemaVersion: 2,
    migration,
    schema: [
      {
        name: 'Item',
        primaryKey: 'key',
        fields: [
          { name: 'key', type: 'text' },
          { name: 'name', type: 'text', optional: true },
          { name: 'code', type: 'text', default: 'none' },
          { name: 'details', type: 'textList' },
          { name: 'status', type: 'text', default: 'pending' },
          { name: 'label', type: 'text' },
          { name: 'note', type: 'text', optional: true },
          { name: 'flag', type: 'bool', optional: true, default: false },
          { name: 'photos', type: 'list', objectType: 'Photo' },
        ],
      },
      { ...photoV1, fields: [...photoV1.fields, { name: 'uploaded', type: 'bool', default: false }] },
      {
        name: 'Suggestion',
        primaryKey: 'id',
        fields: [
          { name: 'id', type: 'text' },
          { name: 'text', type: 'text' },
        ],
      },
    ],
  };
}

/**
 * Has the same layout as version 2 under a higher number, so an opening from 2 to 3 has no layout
 * change to make besides running its step.
 */
function v3(migration: MigrationStep): SchemaConfiguration {
  return { ...v2(), schemaVersion: 3, migration };
}

async function storedAtV1(): Promise<MemoryBackend> {
  const backend = new MemoryBackend();
  const db = await openTestDatabase(v1, backend);
  await db.write((tx) => {
    // The photo is given as a nested form and becomes a Photo record of its own, which later tests
    // look up by its key F1.
    tx.create('Item', {
      key: 'I1',
      name: 'Porta',
      material: 'madeira',
      code: 7,
      details: 'old text',
      photos: [{ id: 'F1', path: 'a.jpg' }],
    });
    // Leaves out both optional fields, so the openings also meet a record that has no value for
    // them.
    tx.create('Item', { key: 'I2', name: 'Janela', code: 8, photos: [] });
  });
  // The memory backend keeps its rows after the close, so the next opening finds them as after a
  // restart.
  await db.close();
  return backend;
}

describe('the stored schema version', () => {
  it('is undefined when nothing is stored, and reading it creates nothing', async () => {
    const backend = new MemoryBackend();

    expect(await readSchemaVersion(backend)).toBeUndefined();
    // Loading as well shows that asking for the version did not leave an empty database behind.
    expect(await backend.load()).toBeUndefined();
    expect(backend.commitCount).toBe(0);
  });

  it('is the version a new database was created at, without a migration step', async () => {
    const backend = new MemoryBackend();
    // Created directly at version 2 there is no older data to convert, so a step that is given
    // must still not be called.
    const migration = vi.fn();
    await openTestDatabase(v2(migration), backend);

    expect(await readSchemaVersion(backend)).toBe(2);
    expect(migration).not.toHaveBeenCalled();
  });
});

describe('opening over an older version', () => {
  it('applies the layout changes to every stored record', async () => {
    const backend = await storedAtV1();
    const db = await openTestDatabase(v2(), backend);

    // The photos are reduced to their number to keep linked records out of the comparison. toEqual
    // takes an undefined property and a missing one as equal, so the note entries say just that
    // there is no value.
    expect(
      db.objects<Rec>('Item').map((item) => ({ ...item, photos: (item.photos as Rec[]).length })),
    ).toEqual([
      // material removed; code int -> text and details text -> list lose their values;
      // status takes its default, label the empty text, flag its default; name keeps its value
      {
        key: 'I1',
        name: 'Porta',
        code: 'none',
        details: [],
        status: 'pending',
        label: '',
        note: undefined,
        flag: false,
        photos: 1,
      },
      {
        key: 'I2',
        name: 'Janela',
        code: 'none',
        details: [],
        status: 'pending',
        label: '',
        note: undefined,
        flag: false,
        photos: 0,
      },
    ]);
    expect(db.objectForPrimaryKey<Rec>('Photo', 'F1')).toMatchObject({ path: 'a.jpg', uploaded: false });
    expect(db.objects('Suggestion')).toEqual([]);
    expect(await readSchemaVersion(backend)).toBe(2);
  });

  it('runs the step with the old data in its layout and the new data, stored in one commit', async () => {
    const backend = await storedAtV1();
    // Compared after the opening: the layout changes, the step's writes and the new version must
    // together cost exactly one commit.
    const commitsBefore = backend.commitCount;
    const db = await openTestDatabase(
      v2((oldDb, newDb) => {
        expect(oldDb.schemaVersion).toBe(1);
        expect(newDb.schemaVersion).toBe(2);
        for (const old of oldDb.objects<Rec>('Item')) {
          // The new data already holds the converted record under the same key, so the step looks
          // it up instead of creating it.
          const item = newDb.objectForPrimaryKey('Item', old.key as string)!;
          // Both values can be read from the old data alone: material is gone from the new layout,
          // and code lost its number when it became text. For I1 this gives madeira and the text
          // 7.
          newDb.update(item, { note: old.material ?? 'none', code: String(old.code) });
        }
        newDb.create('Suggestion', { id: 'G1', text: 'com mofo' });
        newDb.delete(newDb.objectForPrimaryKey('Item', 'I2')!);
      }),
      backend,
    );

    expect(backend.commitCount).toBe(commitsBefore + 1);
    expect(db.objects<Rec>('Item').map((item) => [item.key, item.note, item.code])).toEqual([
      ['I1', 'madeira', '7'],
    ]);
    // Opened without a step, so the notes and the suggestion seen here must come from what was
    // stored.
    const restarted = await openTestDatabase(v2(), backend);
    expect(restarted.objects<Rec>('Item').map((item) => item.note)).toEqual(['madeira']);
    expect(restarted.objects<Rec>('Suggestion').map((s) => s.text)).toEqual(['com mofo']);
  });

  it('waits for a step that returns a promise', async () => {
    const backend = await storedAtV1();
    const db = await openTestDatabase(
      v2(async (_oldDb, newDb) => {
        // Gives up the turn before writing. An opening that did not wait for the promise would
        // finish without the suggestion.
        await Promise.resolve();
        newDb.create('Suggestion', { id: 'G1', text: 'later' });
      }),
      backend,
    );

    expect(db.objects('Suggestion')).toHaveLength(1);
  });

  it('opens version by version, each step running once', async () => {
    const backend = await storedAtV1();
    const steps: string[] = [];
    // Each opening is closed before the next, so the second starts from what the first stored.
    // void drops the number that push returns.
    for (const config of [v2(() => void steps.push('2')), v3(() => void steps.push('3'))]) {
      const db = openDatabase(config, backend);
      await db.ready;
      await db.close();
    }
    // The stored version is already 3, so this step must not run and its text must be missing from
    // the list.
    await openTestDatabase(
      v3(() => void steps.push('3 again')),
      backend,
    );

    expect(steps).toEqual(['2', '3']);
    expect(await readSchemaVersion(backend)).toBe(3);
  });

  // Each case builds its configuration from the backend, which allows the last one to arm a
  // failure there instead of in the step.
  it.each<[string, (backend: MemoryBackend) => SchemaConfiguration, string]>([
    [
      'a failing step',
      () =>
        v2((_old, newDb) => {
          // Written before the throw, so that there is something to be left out of the stored
          // data.
          newDb.create('Suggestion', { id: 'G1', text: 'x' });
          throw new Error('step broke');
        }),
      'step broke',
    ],
    [
      'a step refused by validation',
      () => v2((_old, newDb) => void newDb.create('Suggestion', { id: 'G1' })),
      'Suggestion.text is required',
    ],
    [
      'a failed commit',
      (backend) => {
        // Armed after the version 1 data has been stored, so the commit that fails is the one made
        // by the opening.
        backend.failNextCommit(new Error('quota'));
        return v2();
      },
      'quota',
    ],
  ])('leaves the stored data and version as they were after %s', async (_case, configure, message) => {
    const backend = await storedAtV1();
    const before = backend.storedRows();
    const db = openDatabase(configure(backend), backend);

    await expect(db.ready).rejects.toThrow(message);
    expect(db.state).toBe('failed');
    // Reading throws at once and repeats the cause, while write() reports the same state through a
    // rejected promise.
    expect(() => db.objects('Item')).toThrow(`The database failed to open: ${message}`);
    await expect(db.write(() => undefined)).rejects.toThrow('The database failed to open');
    // Asked of the backend, because the failed database can no longer be read.
    expect(await readSchemaVersion(backend)).toBe(1);
    expect(backend.storedRows()).toEqual(before);
  });
});

describe('opening refused', () => {
  it('fails when the stored version is newer than the one asked for', async () => {
    const backend = await storedAtV1();
    await openTestDatabase(v2(), backend);

    await expect(openDatabase(v1, backend).ready).rejects.toThrow(
      'The stored schema version 2 is newer than the version 1 asked for',
    );
    expect(await readSchemaVersion(backend)).toBe(2);
  });

  it('fails when the layout changed without a new version', async () => {
    const backend = await storedAtV1();
    // Keeps key, name and material and drops the other three fields, with the number still at 1. A
    // change of layout has to come with a higher version.
    const changed = { ...v1, schema: [{ ...itemV1, fields: itemV1.fields.slice(0, 3) }, photoV1] };

    await expect(openDatabase(changed, backend).ready).rejects.toThrow(
      'The stored layout of version 1 differs from this configuration (type Item differs)',
    );
  });
});
