/*
 * Runs the shared backend contract on MemoryBackend, where a stored layout means the database
 * exists.
 */
import { MemoryBackend } from './memory';
import { describeBackendContract } from './testing/backendContract';

describeBackendContract('memory', () => {
  const backend = new MemoryBackend();
  return { open: () => backend, exists: async () => (await backend.readLayout()) !== undefined };
});
