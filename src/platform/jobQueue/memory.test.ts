/*
 * Runs the shared job store contract on the memory store; `reopen` gives the same object because
 * its jobs live nowhere else.
 */
import { describeJobStoreContract } from './jobStoreContract';
import { createMemoryJobStore } from './memory';

describeJobStoreContract('memory', () => {
  const store = createMemoryJobStore();
  return { store, reopen: () => store };
});
