/*
 * Opens a database of each version from 1 to 13 and checks that exactly the steps after that
 * version have changed its data. Each database holds the same survey, with one flaw for each
 * repairing step, so a value still in its stored form shows that its step did not run. The
 * expected values are therefore worked out from the starting version.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import { DatabaseRecords } from '../records/DatabaseRecords';
import {
  UPGRADE_TIME,
  SURVEY,
  fixClockAtUpgradeTime,
  surveyAtVersion,
  upgrade,
  writeAtVersion,
} from '../testing/olderDatabase';

let errors: DataErrorRecorder;

beforeEach(() => {
  errors = recordDataErrors();
});

fixClockAtUpgradeTime();

const STORED_PATH = '/sd/TivraVistorias/images/f1.jpg';

// One survey holding what each step repairs: an identifier made on the phone (4), a stray level
// (6), a whole photo path (7), a photo "finished" (14); the fields that later versions add hold
// values of their own where the version has them.
async function databaseAt(version: number) {
  const backend = await surveyAtVersion(
    version,
    [
      {
        key: 'A1',
        nivel: '1',
        photos: [{ id: 'F1', holder: 'A1', localPath: STORED_PATH, status: 'finished' }],
        items: [{ key: 'I1', nivel: '3.1', identificador: 'app-1', quantidade: 3 }],
      },
    ],
    version >= 10 ? { id_calendar_event: 'EV-1' } : {},
  );
  // Suggestions and seeds are written from version 2 on, so the checks expect empty lists for
  // version 1.
  if (version >= 2)
    await writeAtVersion(backend, version, (tx) => {
      tx.create('Suggestion', { id: 'S1', reference: 'Parede', description: 'com furo', amountUsed: 2 });
      tx.create('Seed', { id: '@item_suggestions_default', isRunned: true });
    });
  // Preparing the data commits versions too; emptying the list leaves just those the upgrade
  // commits.
  backend.committedVersions.length = 0;
  return backend;
}

const olderVersions = Array.from({ length: 13 }, (_, index) => index + 1);

describe('a database of each older version', () => {
  it.each(olderVersions)('at version %i opens at 14, each later step run once', async (version) => {
    const backend = await databaseAt(version);
    const db = await upgrade(backend);
    // The step of version `step` ran on this file.
    const ran = (step: number) => version < step;

    expect(db.schemaVersion).toBe(14);
    // One commit for each version passed, in order: from version 11 the list is 12, 13, 14.
    expect(backend.committedVersions).toEqual(
      Array.from({ length: 14 - version }, (_, index) => version + 1 + index),
    );
    // From version 11, for example, just the mark of version 12 changes: the item keeps "app-1",
    // level 3.1 and quantity 3, and reordenado becomes true.
    expect(DatabaseRecords.Item.find('I1')).toMatchObject({
      identificador: ran(4) ? undefined : 'app-1',
      nivel: ran(6) ? '1.1' : '3.1',
      quantidade: ran(11) ? 1 : 3,
      reordenado: ran(12),
    });
    expect(DatabaseRecords.Ambiente.find('A1')?.reordenado).toBe(ran(12));
    expect(DatabaseRecords.File.find('F1')).toMatchObject({
      id_item_app: 'A1',
      local_path: ran(7) ? 'f1.jpg' : STORED_PATH,
      // Before version 5 photos had no state and start "pending".
      status: version < 5 ? 'pending' : 'sent_to_erp',
      isHdResolution: false,
    });
    expect(DatabaseRecords.Vistoria.find(SURVEY)).toMatchObject({
      sentAt: ran(9) ? UPGRADE_TIME : undefined,
      id_calendar_event: version >= 10 ? 'EV-1' : undefined,
    });
    expect(DatabaseRecords.Suggestion.all().map((s) => ({ ...s }))).toEqual(
      version >= 2
        ? [{ id: 'S1', reference: 'Parede', description: 'com furo', amountUsed: 2, deletedAt: undefined }]
        : [],
    );
    expect(DatabaseRecords.Seed.all().map((seed) => seed.id)).toEqual(
      version >= 2 ? ['@item_suggestions_default'] : [],
    );
    // A step that catches its own failure still lets the database open, so the empty list shows
    // that none of them failed.
    expect(errors.captured).toEqual([]);
  });
});
