/*
 * Runs the shared job store contract on the Dexie store over a fake IndexedDB. Each setup has its
 * own factory, so it starts without jobs, while `reopen` builds another store over the same
 * factory and finds what the first one wrote.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describeJobStoreContract } from './jobStoreContract';
import { DexieJobStore } from './web';

describeJobStoreContract('IndexedDB (Dexie)', () => {
  const indexedDB = new IDBFactory();
  const open = () => new DexieJobStore({ name: 'jobs', indexedDB, IDBKeyRange });
  return { store: open(), reopen: open };
});
