import { reportDataError } from '../errors';
import type { Database } from '../../platform/database';
import { MigrationRunner, type DatabaseLocation } from '../migrations/MigrationRunner';
import { SeederRunner } from '../seeders/SeederRunner';

export interface DatabaseStartOptions extends DatabaseLocation {
  readonly seeders?: SeederRunner;
}

/**
 * Upgrades a database of an older version, opens it for use and stores the default data. The
 * promise rejects when the upgrade or the opening fails, so the app can wait for it and tell.
 */
export async function initializeDatabase(options: DatabaseStartOptions = {}): Promise<Database> {
  const migrations = new MigrationRunner(options);
  const seeders = options.seeders ?? new SeederRunner();
  let database: Database;
  try {
    if (await migrations.mustRunMigrations()) await migrations.runMigrations();
    database = await migrations.getDbInstance();
  } catch (error) {
    reportDataError('error_initialize_database', error);
    throw error;
  }
  await seeders.run();
  return database;
}
