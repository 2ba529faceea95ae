import type { Backend, Database, SchemaConfiguration } from '../../platform/database';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { schemaHistory } from '../schema/history/versions';

export interface DatabaseLocation {
  /** Where the database lives; the browser's IndexedDB unless given (tests pass memory). */
  readonly backend?: Backend;
}

/** Brings a database written by an older version of the app to the last layout, one version at a time. */
export class MigrationRunner {
  readonly schemas: readonly SchemaConfiguration[] = schemaHistory;
  // The version `mustRunMigrations` read, taken by the `runMigrations` that follows it rather
  // than read again.
  private versionRead: { readonly version: number | undefined } | undefined;

  constructor(location: DatabaseLocation = {}) {
    if (location.backend) DatabaseConnection.setBackend(location.backend);
  }

  get current(): SchemaConfiguration {
    return this.schemas[this.schemas.length - 1];
  }

  /** True when a database is stored, whatever its version. */
  async mustRunMigrations(): Promise<boolean> {
    const version = await DatabaseConnection.storedSchemaVersion();
    this.versionRead = { version };
    return version !== undefined;
  }

  /**
   * Opens and closes the database with each newer version in turn. A failed opening leaves the
   * stored version at the last one that opened, and fails the run.
   */
  async runMigrations(): Promise<void> {
    const read = this.versionRead;
    this.versionRead = undefined;
    let version = read ? read.version : await DatabaseConnection.storedSchemaVersion();
    if (version === undefined) return;
    while (version < this.schemas.length) {
      const connection = new DatabaseConnection({ ...this.schemas[version] });
      try {
        await connection.open();
      } catch (error) {
        await connection.close().catch(() => undefined);
        throw error;
      }
      await connection.close();
      version += 1;
    }
  }

  /** Opens the database for use with the last version and holds it for the record classes. */
  getDbInstance(): Promise<Database> {
    return new DatabaseConnection(this.current).open();
  }
}
