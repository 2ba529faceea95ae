/*
 * Exercises the opening, closing and reopening of the shared database, then the index of record
 * classes. The open database and the backend are static, so tests share them; each connection test
 * sets a fresh MemoryBackend first. Keeping one backend across two connections is how the tests
 * show that rows persist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../platform/database';
import { schema_v14 } from '../schema/schema_v14';
import { DatabaseConnection } from './DatabaseConnection';
import { DatabaseRecords } from './DatabaseRecords';
import { DescriptionKeys, Item } from './Item';
import { vistoriaInput } from '../testing/recordFixtures';
import { Vistoria } from './Vistoria';

// Also forgets the held database, so one left open by a test doesn't make the next opening fail as
// already open.
afterEach(() => DatabaseConnection.setBackend(new MemoryBackend()));

describe('DatabaseConnection', () => {
  it('holds the database as soon as the opening starts', async () => {
    const backend = new MemoryBackend();
    DatabaseConnection.setBackend(backend);
    // Deliberately not awaited: the checks below need the state while the opening is still under
    // way.
    const opening = new DatabaseConnection(schema_v14).open();

    expect(DatabaseConnection.isOpen).toBe(true);
    // Issued before the opening has settled; the write waits for it, so the opening is awaited
    // first and the write after.
    const written = Vistoria.create(vistoriaInput());
    await opening;
    await written;
    expect(Vistoria.find('vis-1')).toBeDefined();
  });

  it('reports the stored version of the default location', async () => {
    DatabaseConnection.setBackend(new MemoryBackend());
    // Asking for the version of an empty location gives undefined and doesn't open a database.
    await expect(DatabaseConnection.storedSchemaVersion()).resolves.toBeUndefined();
    const connection = new DatabaseConnection(schema_v14);
    await connection.open();
    await expect(DatabaseConnection.storedSchemaVersion()).resolves.toBe(14);
  });

  it('keeps what was written over a close and a new opening', async () => {
    DatabaseConnection.setBackend(new MemoryBackend());
    const first = new DatabaseConnection(schema_v14);
    await first.open();
    await Vistoria.create(vistoriaInput());
    // Closing clears the held database but leaves the backend set, so the new connection below
    // finds the stored row.
    await first.close();
    expect(DatabaseConnection.isOpen).toBe(false);
    expect(() => Vistoria.all()).toThrow(/not open/);

    await new DatabaseConnection(schema_v14).open();
    expect(Vistoria.all().map((record) => record.identificador)).toEqual(['vis-1']);
  });
});

describe('a second opening', () => {
  it('of the same connection hands back the open database, and rows survive a restart', async () => {
    const backend = new MemoryBackend();
    DatabaseConnection.setBackend(backend);
    const connection = new DatabaseConnection(schema_v14);
    const first = await connection.open();
    await Vistoria.create(vistoriaInput());
    // The connection remembers its opening, so this resolves to the same database object and a
    // further write goes through the same engine.
    const second = await connection.open();
    await Vistoria.create(vistoriaInput({ identificador: 'vis-2' }));

    expect(second).toBe(first);
    // Setting the same backend again drops the held database without closing it, which imitates a
    // restart. Without this, the new connection would be refused.
    DatabaseConnection.setBackend(backend);
    await new DatabaseConnection(schema_v14).open();
    expect(Vistoria.all().map((record) => record.identificador)).toEqual(['vis-1', 'vis-2']);
  });

  it('of another connection is refused while the database is open', async () => {
    DatabaseConnection.setBackend(new MemoryBackend());
    const first = await new DatabaseConnection(schema_v14).open();

    // The refusal comes as a rejected promise, not a synchronous throw, and the first database
    // stays the held one.
    await expect(new DatabaseConnection(schema_v14).open()).rejects.toThrow(/already open/);
    expect(DatabaseConnection.db).toBe(first);
  });
});

describe('record index', () => {
  it('offers every record class but S3Info', () => {
    // Order counts here, as Object.keys follows insertion order.
    expect(Object.keys(DatabaseRecords)).toEqual([
      'Ambiente',
      'Imovel',
      'Item',
      'Vistoria',
      'File',
      'Color',
      'Condition',
      'Paint',
      'Material',
      'Suggestion',
      'Seed',
    ]);
    // Each index key must equal the schema name of its class, so renaming one means renaming the
    // other.
    expect(Object.values(DatabaseRecords).map((model) => model.schema.name)).toEqual(
      Object.keys(DatabaseRecords),
    );
  });

  it('names the description lists in order', () => {
    expect(Object.entries(Item.DescriptionKeys)).toEqual([
      ['materials', 'materiais'],
      ['colors', 'cores'],
      ['paintings', 'pinturas'],
    ]);
    // toBe demands the very same object, not an equal copy.
    expect(Item.DescriptionKeys).toBe(DescriptionKeys);
  });
});
