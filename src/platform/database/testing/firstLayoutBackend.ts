import Dexie, { type Table } from 'dexie';
import type { Backend, BackendCommit, BackendSnapshot, StoredLayout, StoredRow } from '../port';

// The IndexedDB backend as it was before rows were kept in chunks: one entry per row. Tests build
// data with it that the app stored then, and open it with the backend of today.
class FirstLayoutDb extends Dexie {
  rows!: Table<StoredRow, number>;
  meta!: Table<{ id: 'layout'; layout: StoredLayout }, string>;

  constructor(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange) {
    super(name, { indexedDB, IDBKeyRange: keyRange });
    this.version(1).stores({ rows: 'seq', meta: 'id' });
  }
}

export class FirstLayoutBackend implements Backend {
  private readonly db: FirstLayoutDb;

  constructor(name: string, indexedDB: IDBFactory, keyRange: typeof IDBKeyRange) {
    this.db = new FirstLayoutDb(name, indexedDB, keyRange);
  }

  async readLayout(): Promise<StoredLayout | undefined> {
    return (await this.db.meta.get('layout'))?.layout;
  }

  async load(): Promise<BackendSnapshot | undefined> {
    const db = this.db;
    return db.transaction('r', db.rows, db.meta, async () => {
      const entry = await db.meta.get('layout');
      return entry ? { layout: entry.layout, rows: await db.rows.toArray() } : undefined;
    });
  }

  async commit(commit: BackendCommit): Promise<void> {
    const db = this.db;
    await db.transaction('rw', db.rows, db.meta, async () => {
      if (commit.replaceAll) await db.rows.clear();
      if (commit.remove.length > 0) await db.rows.bulkDelete([...commit.remove]);
      if (commit.put.length > 0) await db.rows.bulkPut([...commit.put]);
      if (commit.layout) await db.meta.put({ id: 'layout', layout: commit.layout });
    });
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }
}
