import { reportDataError } from '../errors';
import { messageOf } from '../migrations/failureMessage';
import { DatabaseRecords } from '../records/DatabaseRecords';
import { defaultSeeders } from './defaultSeeders';
import type { Seeder } from './Seeder';

/** Runs each seeder once in the life of the database; a seeder that fails part-way is not retried. */
export class SeederRunner {
  constructor(private readonly seeders: readonly Seeder[] = defaultSeeders) {}

  /** Never fails: a failure ends the run and is reported. */
  async run(): Promise<void> {
    try {
      const needed = await Promise.all(this.seeders.map((seeder) => this.needRun(seeder)));
      const pending = this.seeders.filter((_seeder, index) => needed[index]);
      for (const seeder of pending) await this.runSeeder(seeder);
    } catch (error) {
      reportDataError('error_seeder_runner.run()', messageOf(error));
    }
  }

  async needRun(seeder: Seeder): Promise<boolean> {
    const seed = DatabaseRecords.Seed.find(seeder.id);
    return seed === undefined || !seed.isRunned;
  }

  // The mark is written first, so a seeder that fails part-way does not store its table twice.
  async runSeeder(seeder: Seeder): Promise<void> {
    await DatabaseRecords.Seed.create({ id: seeder.id, isRunned: true });
    await seeder.run();
  }
}
