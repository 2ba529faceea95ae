/*
 * Tests the whole start-up: upgrade, opening, then seeding, against memory backends that are new,
 * already seeded, older, damaged or newer than the app. Calling the start-up twice with one
 * backend imitates a restart. Results are read through DatabaseRecords, which serves the database
 * opened last, while failed starts are checked on the backend itself because no database was
 * returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../platform/database';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import {
  RecordingBackend,
  SURVEY,
  damagePhotoPath,
  storeNewerVersion,
  surveyAtVersion,
} from '../testing/olderDatabase';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { DatabaseRecords } from '../records/DatabaseRecords';
import { itemSuggestionsDefault } from '../seeders/itemSuggestionsDefault';
import { initializeDatabase } from './initializeDatabase';

let errors: DataErrorRecorder;

beforeEach(() => {
  errors = recordDataErrors();
});

/**
 * Counts rows, not distinct texts, so a table stored twice would show doubled numbers.
 */
function countByReference(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { reference } of DatabaseRecords.Suggestion.all())
    counts[reference] = (counts[reference] ?? 0) + 1;
  return counts;
}

const itemNames = Object.keys(itemSuggestionsDefault);

describe('initializeDatabase', () => {
  it('creates a new database at version 14 and stores the default suggestions', async () => {
    const backend = new RecordingBackend();
    const db = await initializeDatabase({ backend });
    expect(DatabaseConnection.db).toBe(db);
    // A new database is laid out directly at version 14, without passing through the older
    // versions.
    expect(backend.committedVersions).toEqual([14]);

    const suggestions = DatabaseRecords.Suggestion.all();
    // The sum of both tables: 39 item phrases, plus 39 materials, 43 colours and 5 paints, makes
    // 126.
    expect(suggestions).toHaveLength(126);
    expect(suggestions.every((s) => s.amountUsed === 0 && s.deletedAt === undefined)).toBe(true);
    const counts = countByReference();
    expect(itemNames.reduce((sum, name) => sum + counts[name], 0)).toBe(39);
    expect([counts.materiais, counts.cores, counts.pinturas]).toEqual([39, 43, 5]);
    // Compares the order too: the texts come back as the table lists them.
    expect(
      DatabaseRecords.Suggestion.query()
        .equal('reference', 'Pia')
        .all()
        .map((s) => s.description),
    ).toEqual(itemSuggestionsDefault.Pia);
    expect(DatabaseRecords.Seed.all().map((seed) => ({ ...seed }))).toEqual([
      { id: '@item_suggestions_default', isRunned: true },
      { id: '@item_descriptions_default', isRunned: true },
    ]);
  });

  it('adds nothing at the second start', async () => {
    const backend = new MemoryBackend();
    await initializeDatabase({ backend });
    await initializeDatabase({ backend });
    // Without the marks this would be 252.
    expect(DatabaseRecords.Suggestion.all()).toHaveLength(126);
  });

  it('stores a table again when its mark says it has not run', async () => {
    const backend = new MemoryBackend();
    await initializeDatabase({ backend });
    const seed = DatabaseRecords.Seed.find('@item_suggestions_default')!;
    await DatabaseRecords.Seed.update(seed, { isRunned: false });
    await initializeDatabase({ backend });
    // Only the table whose mark was reset is stored again, giving 165 rows; the writer does not
    // look for phrases that exist already.
    expect(DatabaseRecords.Suggestion.all()).toHaveLength(126 + 39);
    expect(DatabaseRecords.Seed.find('@item_suggestions_default')?.isRunned).toBe(true);
  });

  it('upgrades an older database before opening it and seeding', async () => {
    // Version 5 with one room, which the form builder names 'Sala'; finding it afterwards shows
    // that the upgrade kept the survey.
    const backend = await surveyAtVersion(5, [{ key: 'A1', nivel: '1' }]);
    const db = await initializeDatabase({ backend });
    expect(db.schemaVersion).toBe(14);
    expect(DatabaseRecords.Vistoria.find(SURVEY)?.ambientes.map((room) => room.nome)).toEqual(['Sala']);
    expect(DatabaseRecords.Suggestion.all()).toHaveLength(126);
  });

  it('reports a failed upgrade under its own key and fails, storing no suggestion', async () => {
    const backend = await surveyAtVersion(6, [
      { key: 'A1', nivel: '1', photos: [{ id: 'F1', holder: 'A1' }] },
    ]);
    // Puts a number where the photo's path should be text, so the migration throws a TypeError.
    await damagePhotoPath(backend);

    await expect(initializeDatabase({ backend })).rejects.toBeInstanceOf(TypeError);
    // The failed upgrade leaves the stored layout at 6, and seeding is never reached.
    expect((await backend.readLayout())?.version).toBe(6);
    expect(backend.storedRows('Suggestion')).toEqual([]);
    expect(errors.captured).toHaveLength(1);
    expect(errors.captured[0].key).toBe('error_initialize_database');
    // The start-up reports the error object itself, whereas the seeder runner reports only its
    // message.
    expect(errors.captured[0].detail).toBeInstanceOf(Error);
  });

  it('reports an opening that fails for a database of a newer version', async () => {
    const backend = new MemoryBackend();
    // The layout is committed as version 15, so opening is refused and reported under the same key
    // as a failed upgrade.
    await storeNewerVersion(backend);
    await expect(initializeDatabase({ backend })).rejects.toThrow('newer than the version 14');
    expect(errors.captured.map((report) => report.key)).toEqual(['error_initialize_database']);
  });
});
