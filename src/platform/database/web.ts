import Dexie, { type Table } from 'dexie';
import type { Backend, BackendCommit, BackendSnapshot, StoredLayout, StoredRow } from './port';

export interface DexieBackendOptions {
  /** IndexedDB database name. */
  readonly name?: string;
  /** For tests: fake-indexeddb's factory and key range. */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

export const DEFAULT_DATABASE_NAME = 'tivra-objects';

interface MetaEntry {
  readonly id: 'layout';
  readonly layout: StoredLayout;
}

class ObjectStoreDb extends Dexie {
  rows!: Table<StoredRow, number>;
  meta!: Table<MetaEntry, string>;

  constructor(name: string, options: DexieBackendOptions) {
    super(name, dexieDependencies(options));
    this.version(1).stores({ rows: 'seq', meta: 'id' });
  }
}

function dexieDependencies(options: DexieBackendOptions) {
  return {
    ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
    ...(options.IDBKeyRange ? { IDBKeyRange: options.IDBKeyRange } : {}),
  };
}

/** Durable backend in IndexedDB: one table of rows keyed by `seq`, one of metadata. */
export class DexieBackend implements Backend {
  private readonly name: string;
  private db: ObjectStoreDb | undefined;

  constructor(private readonly options: DexieBackendOptions = {}) {
    this.name = options.name ?? DEFAULT_DATABASE_NAME;
  }

  async readLayout(): Promise<StoredLayout | undefined> {
    if (!this.db && !(await this.exists())) return undefined;
    return (await this.open().meta.get('layout'))?.layout;
  }

  // The engine creates the database when nothing is stored, so opening it here is fine.
  async load(): Promise<BackendSnapshot | undefined> {
    const db = this.open();
    return db.transaction('r', db.rows, db.meta, async () => {
      const entry = await db.meta.get('layout');
      return entry ? { layout: entry.layout, rows: await db.rows.toArray() } : undefined;
    });
  }

  async commit(commit: BackendCommit): Promise<void> {
    const db = this.open();
    await db.transaction('rw', db.rows, db.meta, async () => {
      if (commit.replaceAll) await db.rows.clear();
      if (commit.remove.length > 0) await db.rows.bulkDelete([...commit.remove]);
      if (commit.put.length > 0) await db.rows.bulkPut([...commit.put]);
      if (commit.layout) await db.meta.put({ id: 'layout', layout: commit.layout });
    });
  }

  close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
    return Promise.resolve();
  }

  private open(): ObjectStoreDb {
    this.db ??= new ObjectStoreDb(this.name, this.options);
    return this.db;
  }

  // Opening without a declared version fails instead of creating the database.
  private async exists(): Promise<boolean> {
    const probe = new Dexie(this.name, { ...dexieDependencies(this.options), addons: [] });
    try {
      await probe.open();
      return true;
    } catch (error) {
      if (error instanceof Dexie.NoSuchDatabaseError) return false;
      throw error;
    } finally {
      probe.close();
    }
  }
}
