/*
 * Covers the life of a database from opening to closed, and the schema declarations that
 * openDatabase refuses. The timing cases hold the backend at a chosen point: GatedBackend stops
 * the load, and holdCommits stops the commits. Calls made in that window are then checked for
 * being refused, queued or waited for. MemoryBackend outlives the databases opened over it, so a
 * second opening stands for a restart, and storedRows shows what was really committed.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './engine';
import { MemoryBackend } from './memory';
import { makeRoom, testConfig } from './testing/fixtures';
import type { BackendSnapshot, ObjectSchema, SchemaConfiguration, StoredRecord } from './port';

type Rec = StoredRecord & Record<string, unknown>;

class GatedBackend extends MemoryBackend {
  private gate: Promise<void> | undefined;
  release: () => void = () => undefined;

  constructor() {
    super();
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // constructor returns; the field's initial no-op was set just before, right after super().
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
  }

  override async load(): Promise<BackendSnapshot | undefined> {
    // Once released the gate stays resolved, so later loads pass without waiting.
    await this.gate;
    return super.load();
  }
}

describe('opening', () => {
  it('fails reads made before the opening has finished, with a clear message', async () => {
    const backend = new GatedBackend();
    const db = openDatabase(testConfig, backend);

    expect(db.state).toBe('opening');
    expect(() => db.objects('Room')).toThrow('The database is still opening: wait for ready before reading');
    expect(() => db.objectForPrimaryKey('Room', 'R1')).toThrow('still opening');
    expect(() => db.query('Room')).toThrow('still opening');
    backend.release();
    await db.ready;
    expect(db.state).toBe('open');
    expect(db.objects('Room')).toEqual([]);
  });

  it('runs writes made before the opening has finished once it has, in call order', async () => {
    const backend = new GatedBackend();
    const db = openDatabase(testConfig, backend);
    const first = db.write((tx) => tx.create('Room', makeRoom('R1')));
    // Finds R1 only if the first write has already run; in the other order there would be no
    // record to update.
    const second = db.write((tx) => tx.update(tx.objectForPrimaryKey('Room', 'R1')!, { name: 'Sala' }));
    backend.release();

    await Promise.all([first, second]);
    expect(db.objects<Rec>('Room').map((room) => room.name)).toEqual(['Sala']);
  });

  it('keeps records across a restart over the same backend', async () => {
    const backend = new MemoryBackend();
    const db = openDatabase(testConfig, backend);
    await db.write((tx) => tx.create('Room', makeRoom('R1', { details: ['x'], deletedAt: new Date(5) })));
    await db.close();

    const restarted = openDatabase(testConfig, backend);
    await restarted.ready;
    // The spread copies the record's fields into a plain object for the comparison.
    expect({ ...restarted.objectForPrimaryKey<Rec>('Room', 'R1')! }).toMatchObject({
      details: ['x'],
      deletedAt: new Date(5),
      count: 1,
    });
  });
});

describe('closing', () => {
  it('waits for pending commits, then refuses reads and writes', async () => {
    const backend = new MemoryBackend();
    const db = openDatabase(testConfig, backend);
    await db.ready;
    // Taken after `ready`, so that the hold catches the commit of the write below and cannot stall
    // the opening.
    const release = backend.holdCommits();
    const pending = db.write((tx) => tx.create('Room', makeRoom('R1')));
    const closing = db.close();

    // Checked while the first commit is still held: the refusal starts with the call to close, not
    // with its end.
    await expect(db.write(() => undefined)).rejects.toThrow('The database is closed');
    release();
    await closing;
    await pending;
    expect(backend.storedRows('Room')).toHaveLength(1);
    expect(db.state).toBe('closed');
    expect(() => db.objects('Room')).toThrow('The database is closed');
  });

  it('makes a second close wait for the pending commits as well', async () => {
    const backend = new MemoryBackend();
    const db = openDatabase(testConfig, backend);
    await db.ready;
    const release = backend.holdCommits();
    const pending = db.write((tx) => tx.create('Room', makeRoom('R1')));
    const first = db.close();
    const second = db.close();
    release();

    // Awaits the second close alone; had it returned early because a close was already under way,
    // the row might not be stored yet.
    await second;
    expect(db.state).toBe('closed');
    expect(backend.storedRows('Room')).toHaveLength(1);
    await Promise.all([first, pending]);
  });

  it('lets an opening over the same backend start once a close still under way has ended', async () => {
    const backend = new MemoryBackend();
    const db = openDatabase(testConfig, backend);
    await db.ready;
    const release = backend.holdCommits();
    const pending = db.write((tx) => tx.create('Room', makeRoom('R1')));
    const closing = db.close();
    // Opened while R1's commit is still held. MemoryBackend's load does not wait for held commits,
    // so R1 is found below only if the opening itself waits for the close.
    const next = openDatabase(testConfig, backend);
    release();

    await Promise.all([pending, closing, next.ready]);
    expect(next.objectForPrimaryKey('Room', 'R1')).toBeDefined();
    await next.write((tx) => tx.create('Room', makeRoom('R2')));
    // storedRows sorts by seq, so this also shows that the new database numbers R2 after the R1 it
    // loaded.
    expect(backend.storedRows('Room').map((row) => row.values.key)).toEqual(['R1', 'R2']);
  });

  it('stores a write called while opening when the close comes before the opening ends', async () => {
    const backend = new MemoryBackend();
    const db = openDatabase(testConfig, backend);
    // Neither this write nor the close waits for `ready`. The callback returns the key rather than
    // the record, so the result can be checked after the database has closed.
    const written = db.write((tx) => tx.create<StoredRecord>('Room', makeRoom('R1')).key);
    const closing = db.close();

    await expect(written).resolves.toBe('R1');
    await closing;
    expect(backend.storedRows('Room')).toHaveLength(1);
    expect(db.state).toBe('closed');
  });
});

describe('schema declarations', () => {
  const room = testConfig.schema.find((type) => type.name === 'Room')!;
  // Swaps in the changed Room by identity, which works because `room` was taken from this same
  // schema array; the other types stay as they are.
  const withRoom = (changed: Partial<ObjectSchema>): SchemaConfiguration => ({
    ...testConfig,
    schema: testConfig.schema.map((type) => (type === room ? { ...room, ...changed } : type)),
  });

  // Each case gives its title, a configuration with one fault and the message expected. The cast
  // on the default '3' gets a text past the type checker, so that the check at run time is the one
  // tested.
  it.each<[string, SchemaConfiguration, string]>([
    ['no types', { schema: [], schemaVersion: 1 }, 'The schema declares no object type'],
    [
      'a type declared twice',
      { ...testConfig, schema: [...testConfig.schema, room] },
      'Object type Room is declared twice',
    ],
    [
      'a primary key that is no field',
      withRoom({ primaryKey: 'nope' }),
      'Room: the primary key nope is not one of its fields',
    ],
    [
      'a yes/no primary key',
      withRoom({ primaryKey: 'reordered' }),
      'Room: the primary key must be a text or an integer',
    ],
    [
      'an optional primary key',
      withRoom({ primaryKey: 'level' }),
      'Room: the primary key cannot be optional',
    ],
    [
      'a field declared twice',
      withRoom({ fields: [...room.fields, { name: 'name', type: 'text' }] }),
      'Room.name is declared twice',
    ],
    [
      'a link to an undeclared type',
      withRoom({ fields: [...room.fields, { name: 'owner', type: 'link', objectType: 'Person' }] }),
      'Room.owner refers to the undeclared object type Person',
    ],
    [
      'a default of the wrong type',
      withRoom({
        fields: [...room.fields, { name: 'size', type: 'int', default: '3' as unknown as number }],
      }),
      'Room.size: the default must be an integer',
    ],
    [
      'a version that is no whole number',
      { ...testConfig, schemaVersion: 1.5 },
      'The schema version must be a whole number from 1',
    ],
  ])('refuses %s', (_case, config, message) => {
    // The refusal is thrown by the call itself, not through `ready`, hence the wrapping function
    // and no await.
    expect(() => openDatabase(config, new MemoryBackend())).toThrow(message);
  });
});
