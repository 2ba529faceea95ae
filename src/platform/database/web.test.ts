import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { DexieBackend } from './web';
import { describeBackendContract } from './testing/backendContract';

describeBackendContract('IndexedDB (Dexie)', () => {
  const indexedDB = new IDBFactory();
  return {
    open: () => new DexieBackend({ name: 'objects', indexedDB, IDBKeyRange }),
    exists: async () => (await indexedDB.databases()).some((info) => info.name === 'objects'),
  };
});
