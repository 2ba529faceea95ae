/*
 * Exercises the current layout through a real test database instead of only inspecting the
 * declaration. The cases write forms and check which defaults are filled in, which fields may be
 * missing, which forms are refused, and how linked records are shared. Each test opens its own
 * database first, so the record counts refer to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { openTestDatabase } from '../testing/testDatabase';
import {
  ambienteInput,
  fileInput,
  imovelInput,
  itemInput,
  RECORD_TIME,
  vistoriaInput,
} from '../testing/recordFixtures';
import { schema_v14 } from './schema_v14';

/**
 * A function, not a constant: the connection is only there once `beforeEach` has opened the
 * database, so it has to be looked up at each use.
 */
const db = () => DatabaseConnection.db;
const write = <T extends object>(type: string, form: object) => db().write((tx) => tx.create<T>(type, form));

describe('schema_v14', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });

  // The order is part of the check, because the schema history is compared with this list position
  // by position.
  it('is version 14 with the twelve types in order', () => {
    expect(schema_v14.schemaVersion).toBe(14);
    expect(schema_v14.schema.map((type) => type.name)).toEqual([
      'Ambiente',
      'Color',
      'Item',
      'Condition',
      'File',
      'Imovel',
      'Material',
      'Paint',
      'Vistoria',
      'Suggestion',
      'Seed',
      'S3Info',
    ]);
    expect(db().schemaVersion).toBe(14);
  });

  it.each([
    [
      'Vistoria',
      vistoriaInput({ imovel: undefined }),
      { status: 'not_started', fl_status_vis: '5', ambientes: [] },
    ],
    [
      'Item',
      itemInput('item-1'),
      { subitem: '2', quantidade: 1, reordenado: false, materiais: [], cores: [], pinturas: [], images: [] },
    ],
    ['Ambiente', ambienteInput('amb-1'), { reordenado: false, itens: [], detalhes: [], images: [] }],
    [
      'File',
      fileInput('img-1'),
      { status: 'pending', uploaded: false, isHdResolution: false, s3: undefined },
    ],
    [
      'Suggestion',
      { id: 'sug-1', reference: 'Parede', description: 'com mofo' },
      { amountUsed: 0, deletedAt: undefined },
    ],
  ])('a new %s written without its defaulted fields holds the defaults', async (type, form, expected) => {
    // The forms leave the defaulted fields out, so the values found here come from the schema: for
    // an item, `quantidade` 1 and `subitem` '2', with empty lists for the list fields.
    const stored = await write<object>(type, form);
    expect(stored).toMatchObject(expected);
  });

  it.each([
    ['Ambiente without the back-office identificador', 'Ambiente', ambienteInput('amb-1')],
    ['Item without nivel and avaliacao', 'Item', itemInput('item-1', { nivel: undefined })],
    ['Vistoria without observacao, sentAt or imovel', 'Vistoria', vistoriaInput({ imovel: undefined })],
  ])('accepts %s', async (_label, type, form) => {
    await expect(write(type, form)).resolves.toBeDefined();
  });

  // Required fields without a default must be given. The text '3' for `quantidade` shows that a
  // value of the wrong type is refused and not converted to a number.
  it.each([
    ['Vistoria without id_vistoriador', 'Vistoria', vistoriaInput({ id_vistoriador: undefined })],
    ['File without created_at', 'File', fileInput('img-1', { created_at: undefined })],
    ['Seed without isRunned', 'Seed', { id: '@seed' }],
    ['Imovel without gas_leitura', 'Imovel', imovelInput({ gas_leitura: undefined })],
    ['Item with a text quantidade', 'Item', { ...itemInput('item-1'), quantidade: '3' }],
    ['S3Info without filesize', 'S3Info', { id: 's3-1', name: 'a.jpg', path: 'p/a.jpg', extension: 'jpg' }],
  ])('refuses %s and stores nothing', async (_label, type, form) => {
    await expect(write(type, form)).rejects.toThrow();
    // The rejected write must leave no partial record behind, so the count is checked after the
    // error.
    expect(db().objects(type)).toHaveLength(0);
  });

  it('leaves aside the domain survey deletion time', async () => {
    const stored = await write<Record<string, unknown>>(
      'Vistoria',
      vistoriaInput({ deletedAt: RECORD_TIME }),
    );
    expect(stored.deletedAt).toBeUndefined();
    // Reading a declared but unset field would also give `undefined`; looking at the keys shows
    // that the field is not part of the record at all.
    expect(Object.keys(stored)).not.toContain('deletedAt');
  });

  it('two surveys of one property share its record', async () => {
    await write('Vistoria', vistoriaInput({ identificador: 'vis-1' }));
    await write('Vistoria', vistoriaInput({ identificador: 'vis-2' }));
    await db().write((tx) => {
      // The new meter reading is written through `vis-1` only. When `vis-2` then reads '150', both
      // surveys link to one property record and neither holds a copy.
      tx.update(tx.objectForPrimaryKey<object>('Vistoria', 'vis-1')!, {
        imovel: imovelInput({ agua_leitura: '150' }),
      });
    });

    expect(db().objects('Imovel')).toHaveLength(1);
    const other = db().objectForPrimaryKey<{ imovel: { agua_leitura: string } }>('Vistoria', 'vis-2');
    expect(other?.imovel.agua_leitura).toBe('150');
  });

  it('links a photo to its storage object', async () => {
    const s3 = { id: 's3-1', name: 'a.jpg', path: 'vis-1/a.jpg', filesize: 2048, extension: 'jpg' };
    // The storage object is given as a nested form, and writing the photo creates its `S3Info`
    // record along with it; no separate write is needed.
    const stored = await write<{ s3: unknown }>('File', fileInput('img-1', { s3 }));
    expect(stored.s3).toMatchObject(s3);
    expect(db().objects('S3Info')).toHaveLength(1);
  });
});
