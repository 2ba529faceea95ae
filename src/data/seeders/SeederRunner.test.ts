/*
 * Checks that seeders run in order and once per database, and what remains after a failure. The
 * tests write through DatabaseRecords to a memory backend; opening a second database over the same
 * backend stands for the next start of the app, since the stored marks survive there. Errors that
 * the runner swallows are seen through the recorder. The last group tests the table writer alone,
 * with commits held back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../platform/database';
import { recordDataErrors, type DataErrorRecorder } from '../testing/dataErrorRecorder';
import { DatabaseRecords } from '../records/DatabaseRecords';
import { openTestDatabase } from '../testing/testDatabase';
import { Seeder } from './Seeder';
import { SeederRunner } from './SeederRunner';
import { storeSeedTable } from './seedTable';

let errors: DataErrorRecorder;

// A new recorder replaces the reporter before each test, so `captured` holds no reports of an
// earlier one.
beforeEach(() => {
  errors = recordDataErrors();
});

/**
 * Stores one suggestion per run, with the run number in its text, so both the counter and the
 * database show how often it ran.
 */
class CountingSeeder extends Seeder {
  runs = 0;

  constructor(
    override readonly id: string,
    private readonly failure?: Error,
  ) {
    // The base class sets `id` to '' inside this call; the constructor parameter is assigned
    // afterwards and so wins.
    super();
  }

  override async run(): Promise<void> {
    this.runs += 1;
    await DatabaseRecords.Suggestion.makeASuggestion(this.id, `texto ${this.runs}`);
    // Thrown after the suggestion is stored, to imitate a seeder that fails part-way and leaves
    // data behind.
    if (this.failure) throw this.failure;
  }
}

describe('Seeder', () => {
  it('has no id and no run of its own', async () => {
    const seeder = new Seeder();
    expect(seeder.id).toBe('');
    await expect(seeder.run()).rejects.toThrow('Method not implemented');
  });
});

describe('SeederRunner', () => {
  it('runs the seeders in order, each once in the life of the database', async () => {
    const backend = new MemoryBackend();
    await openTestDatabase(undefined, backend);
    const first = new CountingSeeder('@first');
    const second = new CountingSeeder('@second');
    await new SeederRunner([first, second]).run();
    expect(DatabaseRecords.Suggestion.all().map((s) => s.reference)).toEqual(['@first', '@second']);
    expect(DatabaseRecords.Seed.all().map((seed) => ({ ...seed }))).toEqual([
      { id: '@first', isRunned: true },
      { id: '@second', isRunned: true },
    ]);

    // Same backend, so both marks are found and the counters stay at 1.
    await openTestDatabase(undefined, backend);
    await new SeederRunner([first, second]).run();
    expect([first.runs, second.runs]).toEqual([1, 1]);
  });

  it('runs again a seeder whose mark says it has not run', async () => {
    await openTestDatabase();
    await DatabaseRecords.Seed.create({ id: '@first', isRunned: false });
    const first = new CountingSeeder('@first');
    await expect(new SeederRunner().needRun(first)).resolves.toBe(true);
    await new SeederRunner([first]).run();
    expect(first.runs).toBe(1);
    // Still one row: creating a mark with an existing id replaces the old one.
    expect(DatabaseRecords.Seed.all().map((seed) => ({ ...seed }))).toEqual([
      { id: '@first', isRunned: true },
    ]);
  });

  it('reports a failing seeder, starts no later one, and never repeats the failed one', async () => {
    const backend = new MemoryBackend();
    await openTestDatabase(undefined, backend);
    const failing = new CountingSeeder('@first', new Error('no room left'));
    const second = new CountingSeeder('@second');
    await expect(new SeederRunner([failing, second]).run()).resolves.toBeUndefined();
    // Both seeders were found to be needed before the first began, but the error leaves the loop,
    // so the second never starts.
    expect([failing.runs, second.runs]).toEqual([1, 0]);
    expect(DatabaseRecords.Suggestion.all().map((s) => s.description)).toEqual(['texto 1']);
    expect(errors.captured).toEqual([{ key: 'error_seeder_runner.run()', detail: 'no room left' }]);

    await openTestDatabase(undefined, backend);
    await new SeederRunner([failing, second]).run();
    // The failed seeder was marked before it ran and is skipped now; the second had no mark and
    // runs for the first time.
    expect([failing.runs, second.runs]).toEqual([1, 1]);
  });

  it('reports a failure whose message is empty', async () => {
    await openTestDatabase();
    await new SeederRunner([new CountingSeeder('@first', new Error(''))]).run();
    expect(errors.captured).toEqual([{ key: 'error_seeder_runner.run()', detail: 'Error' }]);
  });

  it('reports a mark that cannot be stored and leaves the seeder for the next start', async () => {
    const backend = new MemoryBackend();
    await openTestDatabase(undefined, backend);
    const first = new CountingSeeder('@first');
    // The mark is the first commit of the run, so this failure strikes before the seeder's own
    // code.
    backend.failNextCommit(new Error('disk full'));
    await new SeederRunner([first]).run();
    expect(first.runs).toBe(0);
    expect(errors.captured.map((report) => report.key)).toEqual(['error_seeder_runner.run()']);
    await expect(new SeederRunner().needRun(first)).resolves.toBe(true);
  });
});

describe('storing a seed table', () => {
  it('waits for every write, keeps what was stored, and fails with the write that failed', async () => {
    const backend = new MemoryBackend();
    await openTestDatabase(undefined, backend);
    const release = backend.holdCommits();
    let settled = false;
    const stored = storeSeedTable({ Porta: ['com manchas', ''], Piso: ['com riscos'] }).finally(() => {
      settled = true;
    });
    // Handles the rejection early, so that it cannot count as unhandled if it comes before the
    // assertion below.
    stored.catch(() => undefined);
    // A timer fires after the pending promise callbacks, so a promise that did not wait for the
    // held commits would have settled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);

    release();
    await expect(stored).rejects.toThrow('Description must be bigger than 0');
    // The empty text is refused, yet the texts before and after it are stored.
    expect(backend.storedRows('Suggestion').map((row) => row.values.description)).toEqual([
      'com manchas',
      'com riscos',
    ]);
  });
});
