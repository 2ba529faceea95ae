/*
 * Drives the runner against a recording backend and checks which versions are committed, in what
 * order, and what remains stored when an opening fails. The stored version number is what carries
 * progress from one run to the next, so several cases read the layout again afterwards. Reported
 * data errors are recorded too, to tell a step that reports from one that fails the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { schema_v14 } from '../schema/history/versions';
import { MigrationRunner } from './MigrationRunner';
import {
  RecordingBackend,
  SURVEY,
  damagePhotoPath,
  storeNewerVersion,
  surveyAtVersion,
  upgrade,
  writeAtVersion,
} from '../testing/olderDatabase';

let errors: DataErrorRecorder;

beforeEach(() => {
  errors = recordDataErrors();
});

describe('MigrationRunner', () => {
  it('has nothing to do without a database, and creates none', async () => {
    const backend = new RecordingBackend();
    const runner = new MigrationRunner({ backend });
    // The run that follows takes the version read here, which is undefined, and returns before
    // opening anything.
    await expect(runner.mustRunMigrations()).resolves.toBe(false);
    await runner.runMigrations();
    expect(backend.commitCount).toBe(0);
    expect(await backend.readLayout()).toBeUndefined();
  });

  it('opens nothing for a database already at version 14', async () => {
    const backend = new RecordingBackend();
    await writeAtVersion(backend, 14, () => undefined);
    const before = backend.commitCount;
    const runner = new MigrationRunner({ backend });
    // True means that a database is stored, not that it is old. The run then compares 14 with the
    // number of schemas and opens none.
    await expect(runner.mustRunMigrations()).resolves.toBe(true);
    await runner.runMigrations();
    expect(backend.commitCount).toBe(before);
  });

  it('opens a database at version 3 once with each version from 4 to 14, in order', async () => {
    const backend = await surveyAtVersion(3, [{ key: 'A1', nivel: '1' }]);
    // Drops the commits made while the survey was being stored, so the list holds those of the run
    // alone.
    backend.committedVersions.length = 0;
    await new MigrationRunner({ backend }).runMigrations();
    // The stored version serves as the index of the next schema: 3 picks the fourth entry, which
    // is version 4.
    expect(backend.committedVersions).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(DatabaseConnection.isOpen).toBe(false);
  });

  it('opens the database for use with the last version and holds it', async () => {
    const backend = new RecordingBackend();
    const runner = new MigrationRunner({ backend });
    expect(runner.current).toBe(schema_v14);
    // Opening for use creates the database when none is stored, directly at the last version and
    // without the steps between.
    const db = await runner.getDbInstance();
    expect(db.schemaVersion).toBe(14);
    expect(DatabaseConnection.db).toBe(db);
    expect((await backend.readLayout())?.version).toBe(14);
  });

  it('leaves a database of a newer version alone, and the opening for use fails', async () => {
    const backend = new RecordingBackend();
    await storeNewerVersion(backend);
    const runner = new MigrationRunner({ backend });
    // Version 15 is already past the last schema, so the loop does not start and the run ends
    // without an error; the refusal comes from the opening for use.
    await runner.runMigrations();
    await expect(runner.getDbInstance()).rejects.toThrow('newer than the version 14');
    expect((await backend.readLayout())?.version).toBe(15);
  });

  it('stops at the version before an opening that fails, and the next start goes on from there', async () => {
    const backend = await surveyAtVersion(5, [
      {
        key: 'A1',
        nivel: '1',
        photos: [{ id: 'F1', holder: 'A1', localPath: '/sd/TivraVistorias/images/f1.jpg' }],
      },
    ]);
    backend.committedVersions.length = 0;
    backend.failVersion(7, new Error('disk full'));
    await expect(new MigrationRunner({ backend }).runMigrations()).rejects.toThrow('disk full');
    // Version 6 was committed by an opening of its own before 7 failed, so it stays, and the photo
    // still has its whole path.
    expect(backend.committedVersions).toEqual([6]);
    expect((await backend.readLayout())?.version).toBe(6);
    expect(backend.storedRows('File')[0]?.values.local_path).toBe('/sd/TivraVistorias/images/f1.jpg');

    const db = await upgrade(backend);
    // The list was not cleared between the runs. Its single 6 comes from the first one, which
    // shows that the second began at 7.
    expect(backend.committedVersions).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(db.objectForPrimaryKey('File', 'F1')?.local_path).toBe('f1.jpg');
    expect(db.objectForPrimaryKey('Vistoria', SURVEY)).toBeDefined();
  });

  it('ends the upgrade at the version before a step that fails, reporting nothing itself', async () => {
    const backend = await surveyAtVersion(6, [
      { key: 'A1', nivel: '1', photos: [{ id: 'F1', holder: 'A1' }] },
    ]);
    await damagePhotoPath(backend);
    backend.committedVersions.length = 0;

    // The photo path step catches nothing, so its error fails the opening and reaches the caller.
    // The key and level steps of version 6 report theirs and let the upgrade go on.
    await expect(new MigrationRunner({ backend }).runMigrations()).rejects.toBeInstanceOf(TypeError);
    expect(backend.committedVersions).toEqual([]);
    expect((await backend.readLayout())?.version).toBe(6);
    expect(errors.captured).toEqual([]);
  });
});
