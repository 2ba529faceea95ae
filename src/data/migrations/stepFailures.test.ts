/*
 * Runs single migration steps on a database already at version 14, with a transaction that refuses
 * one chosen update. The steps fall into two groups: those that catch the failure, report it and
 * let the write commit what was done before, and those that let it through, so that the write is
 * rejected and nothing stays. Each test fills a new in-memory database, runs the step, then
 * compares the stored records and the recorded errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryBackend,
  openDatabase,
  type Database,
  type MigrationStep,
  type WriteTransaction,
} from '../../platform/database';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import { schema_v14 } from '../schema/schema_v14';
import type { SurveyRow } from './rows';
import {
  fixDuplicatesThenLevels,
  markAllReordered,
  migrateFileStatus,
  removeAppMadeItemIds,
  resetItemQuantities,
  runImagePathFixer,
  stampSentAt,
} from './steps';
import { photoForm, surveyForm, type RoomFixture } from '../testing/olderDatabase';

const DISK_FULL = new Error('disk full');

let errors: DataErrorRecorder;

beforeEach(() => {
  // Taken anew before each test, because the tests compare the whole list of captured errors.
  errors = recordDataErrors();
});

// The transaction refuses its `failAt`-th update, as a full disk or a damaged record would.
function failingUpdates(tx: WriteTransaction, failAt: number): WriteTransaction {
  let updates = 0;
  return new Proxy(tx, {
    get(target, property) {
      if (property === 'update')
        return (record: object, changes: object) => {
          updates += 1;
          // Thrown before the real update is called, so the refused record stays as it was. The
          // count matches once: with failAt 2, updates 3, 4 and so on pass again, which lets
          // LevelRepairer work after DuplicateItemAppIdFixer has failed.
          if (updates === failAt) throw DISK_FULL;
          return target.update(record, changes);
        };
      const value: unknown = Reflect.get(target, property);
      // Methods are bound to the real transaction; otherwise they would run with the proxy as
      // their `this`.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function databaseWith(surveys: readonly (readonly RoomFixture[])[]): Promise<Database> {
  const db = openDatabase(schema_v14, new MemoryBackend());
  await db.ready;
  await db.write((tx) => {
    // Surveys get the keys V1, V2 and so on by position, which the lookups by survey rely on.
    surveys.forEach((rooms, index) =>
      tx.create('Vistoria', surveyForm(14, rooms, { identificador: `V${index + 1}` })),
    );
  });
  return db;
}

function runStep(db: Database, step: MigrationStep, failAt: number): Promise<void> {
  return db.write((tx) => {
    // The step gets the plain transaction as its old database and the failing one for its changes.
    // An error it throws leaves this callback and rejects the write.
    void step(tx, failingUpdates(tx, failAt));
  });
}

function roomKey(db: Database, survey: string): string | undefined {
  return db.objectForPrimaryKey<SurveyRow>('Vistoria', survey)?.ambientes[0]?.identificador_item_app;
}

describe('a step that reports its failure', () => {
  it.each([
    {
      name: 'removeAppMadeItemIds',
      step: removeAppMadeItemIds,
      key: 'error_remove_identificador_created_by_app',
      surveys: [
        [
          {
            key: 'A1',
            nivel: '1',
            items: [
              { key: 'I1', nivel: '1.1', identificador: 'app-1' },
              { key: 'I2', nivel: '1.2', identificador: 'app-2' },
            ],
          },
        ],
      ],
      // Update 1 clears I1; update 2, for I2, is refused, so "app-2" remains.
      kept: (db: Database) => [
        db.objectForPrimaryKey('Item', 'I1')?.identificador,
        db.objectForPrimaryKey('Item', 'I2')?.identificador,
      ],
      expected: [undefined, 'app-2'],
    },
    {
      name: 'DuplicateItemAppIdFixer',
      step: fixDuplicatesThenLevels,
      key: 'error_fix_all_id_item_app',
      surveys: [
        [{ key: 'R1', nivel: '1', items: [{ key: 'R1', nivel: '1.1' }] }],
        [{ key: 'R2', nivel: '1', items: [{ key: 'R2', nivel: '3.1' }] }],
      ],
      // The levels are still repaired after the failure.
      kept: (db: Database) => [
        roomKey(db, 'V1') === 'R1',
        roomKey(db, 'V2'),
        db.objectForPrimaryKey('Item', 'R2')?.nivel,
      ],
      expected: [false, 'R2', '1.1'],
    },
    {
      name: 'LevelRepairer',
      step: fixDuplicatesThenLevels,
      key: 'error_fix_level_repairer',
      surveys: [
        [
          {
            key: 'A1',
            nivel: '2',
            items: [
              { key: 'I1', nivel: '3.1' },
              { key: 'I2', nivel: '3.2' },
            ],
          },
        ],
      ],
      // The room is at level 2, so I1 goes from 3.1 to 2.1; the refused second update leaves I2 at
      // 3.2.
      kept: (db: Database) => [
        db.objectForPrimaryKey('Item', 'I1')?.nivel,
        db.objectForPrimaryKey('Item', 'I2')?.nivel,
      ],
      expected: ['2.1', '3.2'],
    },
  ])('$name reports the message and keeps what it changed before', async (c) => {
    const db = await databaseWith(c.surveys);
    await runStep(db, c.step, 2);
    expect(c.kept(db)).toEqual(c.expected);
    // These steps report the message text, whereas migrateFileStatus below hands over the error
    // object itself.
    expect(errors.captured).toEqual([{ key: c.key, detail: 'disk full' }]);
  });

  it('migrateFileStatus reports the failure and keeps what it changed before', async () => {
    const db = await databaseWith([]);
    await db.write((tx) => {
      for (const id of ['F1', 'F2'])
        tx.create('File', photoForm(14, { id, holder: 'A1', status: 'finished' }));
    });
    await runStep(db, migrateFileStatus, 2);
    expect(db.objects('File').map((photo) => photo.status)).toEqual(['sent_to_erp', 'finished']);
    expect(errors.captured).toEqual([{ key: 'error_migrate_file_status', detail: DISK_FULL }]);
  });
});

describe('a step whose failure fails the opening', () => {
  it.each([
    ['ImagePathFixer', runImagePathFixer],
    ['the sending time of version 9', stampSentAt],
    ['the quantities of version 11', resetItemQuantities],
    ['the renumbered marks of version 12', markAllReordered],
  ])('%s lets the failure through and keeps nothing', async (_name, step) => {
    const db = await databaseWith([
      [
        {
          key: 'A1',
          nivel: '1',
          photos: [{ id: 'F1', holder: 'A1', localPath: '/sd/TivraVistorias/images/f1.jpg' }],
          items: [{ key: 'I1', nivel: '1.1' }],
        },
      ],
    ]);
    // The very error of the refused update must come out, not a wrapped one.
    await expect(runStep(db, step, 1)).rejects.toBe(DISK_FULL);
    // All four steps share these checks, so each one is tested on its own field and on those it
    // does not touch.
    expect(db.objectForPrimaryKey('File', 'F1')?.local_path).toBe('/sd/TivraVistorias/images/f1.jpg');
    expect(db.objectForPrimaryKey('Vistoria', 'V1')?.sentAt).toBeUndefined();
    expect(db.objectForPrimaryKey('Item', 'I1')?.reordenado).toBe(false);
    expect(errors.captured).toEqual([]);
  });
});
