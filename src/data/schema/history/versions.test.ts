/*
 * Guards the schema history: the numbering, the match between the derived and the current layout,
 * which versions carry a data step, and the errors for changes that do not fit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, openDatabase } from '../../../platform/database';
import { addFields, nextVersion, redeclareField, removeFields } from './layoutChanges';
import { VERSION_14_CHANGES, schemaHistory, schema_v1, schema_v13, schema_v14 } from './versions';

describe('schema history', () => {
  it('holds version N at entry N', () => {
    expect(schemaHistory.map((config) => config.schemaVersion)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });

  it('reaches the layout of version 14 from version 13 and its changes', () => {
    // `toEqual` on lists is sensitive to order, so a field added at a different place than in the
    // current layout fails here as well.
    expect(nextVersion(schema_v13, VERSION_14_CHANGES).schema).toEqual(schema_v14.schema);
    expect(schemaHistory.at(-1)).toBe(schema_v14);
  });

  it.each(schemaHistory.map((config) => [config.schemaVersion, config] as const))(
    'opens a new database with version %i',
    async (_version, config) => {
      // A new backend per version starts empty, so this proves that each layout can be opened, not
      // that old data converts.
      const db = openDatabase(config, new MemoryBackend());
      await expect(db.ready).resolves.toBeUndefined();
    },
  );

  it('runs a step only in the versions that correct data', () => {
    const withStep = schemaHistory.filter((c) => c.migration).map((c) => c.schemaVersion);
    expect(withStep).toEqual([4, 6, 7, 9, 11, 12, 14]);
  });
});

describe('layout changes', () => {
  it.each([
    [
      'a field after one that is missing',
      addFields('Item', [{ name: 'x', type: 'text' }], { after: 'nope' }),
    ],
    ['a field twice', addFields('Item', [{ name: 'nome', type: 'text' }])],
    ['a field that is missing', removeFields('Item', ['nope'])],
    ['a type that is missing', redeclareField('Nope', { name: 'x', type: 'text' })],
  ])('refuses %s', (_name, change) => {
    // Matching the message prefix makes sure the refusal comes from the layout checks and not from
    // some unrelated error.
    expect(() => change(schema_v1.schema)).toThrow(/^Schema history: /);
  });
});
