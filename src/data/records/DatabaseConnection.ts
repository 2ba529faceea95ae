import {
  DatabaseError,
  DexieBackend,
  openDatabase,
  readSchemaVersion,
  type Backend,
  type Database,
  type SchemaConfiguration,
} from '../../platform/database';

/**
 * Holds the open database for every record class. Each connection opens the database at the
 * default location with one schema configuration; the engine runs the configuration's migration
 * step when the stored version is older.
 */
export class DatabaseConnection {
  private static current: Database | undefined;
  private static backend: Backend | undefined;

  private database: Database | undefined;
  private opening: Promise<Database> | undefined;

  constructor(readonly config: SchemaConfiguration) {}

  /** The database opened last; fails at once when none is open. */
  static get db(): Database {
    if (!DatabaseConnection.current) throw new DatabaseError('The database is not open', 'not-open');
    return DatabaseConnection.current;
  }

  static get isOpen(): boolean {
    return DatabaseConnection.current !== undefined;
  }

  /** Where the database lives: IndexedDB unless another backend was set (tests use memory). */
  static get defaultBackend(): Backend {
    DatabaseConnection.backend ??= new DexieBackend();
    return DatabaseConnection.backend;
  }

  /** Moves the default location to `backend`; forgets the held database. */
  static setBackend(backend: Backend): void {
    DatabaseConnection.backend = backend;
    DatabaseConnection.current = undefined;
  }

  /** The version stored at the default location, or undefined when there is no database there. */
  static storedSchemaVersion(): Promise<number | undefined> {
    return readSchemaVersion(DatabaseConnection.defaultBackend);
  }

  /**
   * The database is held as soon as this is called, so record classes can be used before the
   * opening settles (their writes wait for it); the promise settles with the opening. A second
   * call hands back the same opening: two engines over one location would each number its rows.
   */
  open(): Promise<Database> {
    if (this.opening) return this.opening;
    const held = DatabaseConnection.current;
    if (held && held.state !== 'closed' && held.state !== 'failed')
      return Promise.reject(
        new DatabaseError('The database is already open: close it before opening it again', 'already-open'),
      );
    let database: Database;
    try {
      database = openDatabase(this.config, DatabaseConnection.defaultBackend);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.database = database;
    DatabaseConnection.current = database;
    this.opening = database.ready.then(() => database);
    return this.opening;
  }

  async close(): Promise<void> {
    const database = this.database;
    if (!database) return;
    this.database = undefined;
    this.opening = undefined;
    if (DatabaseConnection.current === database) DatabaseConnection.current = undefined;
    await database.close();
  }
}
