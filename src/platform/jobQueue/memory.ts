/*
 * Implements the job store over a map keyed by job id, with switches that make one call of an
 * operation fail or wait. Each asynchronous operation first passes `gate`, then reads and changes
 * the map without another await, so no other code runs between its check and its write. Records
 * are replaced rather than mutated, and cloned on the way in and out, so callers never share an
 * object with the map.
 */
import type { JobRecord, JobStore } from './port';

type Operation = 'list' | 'add' | 'addAll' | 'take' | 'release' | 'remove' | 'resetActive';

export interface MemoryJobStore extends JobStore {
  /** Stored records (clones), by ascending `seq`. */
  readonly records: readonly JobRecord[];
  /** The next call of `operation` fails with `error` and changes nothing. */
  failNext(operation: Operation, error?: Error): void;
  /** The next call of `operation` waits until the returned function is called. */
  hold(operation: Operation): () => void;
}

/** Keeps jobs in memory; a new queue over the same store is a restart. */
export function createMemoryJobStore(): MemoryJobStore {
  const jobs = new Map<string, JobRecord>();
  const failures = new Map<Operation, Error>();
  const holds = new Map<Operation, Promise<void>>();

  // A hold is waited out before the failure is looked up, so a failure set while a call is held
  // still hits that call. Both entries are deleted on use and so affect one call; the hold goes
  // before the await, which lets a second call of the same operation pass while the first waits.
  async function gate(operation: Operation): Promise<void> {
    const held = holds.get(operation);
    if (held) {
      holds.delete(operation);
      await held;
    }
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      throw failure;
    }
  }

  const sorted = () => [...jobs.values()].sort((a, b) => a.seq - b.seq);

  const store = {
    get records() {
      return structuredClone(sorted());
    },
    failNext(operation: Operation, error = new Error(`Simulated ${operation} failure`)) {
      failures.set(operation, error);
    },
    hold(operation: Operation) {
      let release = (): void => undefined;
      // The promise runs its executor at once, so `release` is already the real resolver when the
      // function below is returned.
      holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    async list() {
      await gate('list');
      return structuredClone(sorted());
    },
    async add(job: JobRecord) {
      await gate('add');
      if (jobs.has(job.id)) throw new Error(`Job ${job.id} is already stored`);
      jobs.set(job.id, structuredClone(job));
    },
    async addAll(list: readonly JobRecord[]) {
      await gate('addAll');
      // The whole list is checked before anything is stored, repeats within it included: for ids
      // a, b, a the third throws and the map stays as it was.
      const ids = new Set<string>();
      for (const job of list) {
        if (jobs.has(job.id) || ids.has(job.id)) throw new Error(`Job ${job.id} is already stored`);
        ids.add(job.id);
      }
      for (const job of list) jobs.set(job.id, structuredClone(job));
    },
    async take(id: string, runId: string) {
      await gate('take');
      const job = jobs.get(id);
      if (!job || job.active || job.failed !== null) return undefined;
      // The attempt counts from its start: a job with `attemptsMade` 0 is stored with 1, and
      // neither `release` nor `resetActive` takes that back.
      const next: JobRecord = { ...job, active: true, runId, attemptsMade: job.attemptsMade + 1 };
      jobs.set(id, next);
      return structuredClone(next);
    },
    async release(id: string, runId: string, failed: string | null) {
      await gate('release');
      const job = jobs.get(id);
      // Releasing sets `runId` to null, so a late call from an attempt that has already ended no
      // longer matches and changes nothing.
      if (!job || job.runId !== runId) return false;
      jobs.set(id, { ...job, active: false, runId: null, failed });
      return true;
    },
    async remove(id: string, runId: string) {
      await gate('remove');
      if (jobs.get(id)?.runId !== runId) return false;
      jobs.delete(id);
      return true;
    },
    async resetActive() {
      await gate('resetActive');
      let count = 0;
      for (const job of jobs.values()) {
        if (job.active && job.failed === null) {
          // Setting a key the map already holds keeps its place, so replacing records during the
          // walk neither skips a job nor visits one twice.
          jobs.set(job.id, { ...job, active: false, runId: null });
          count += 1;
        }
      }
      return count;
    },
  };
  return store satisfies MemoryJobStore;
}
