import Dexie, { type Table } from 'dexie';
import type { JobRecord, JobStore } from './port';

export const JOB_DATABASE_NAME = 'tivra-jobs';
const JOBS_TABLE = 'jobs';

export interface DexieJobStoreOptions {
  readonly name?: string;
  /** For tests: fake-indexeddb's factory and key range. */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

class JobDatabase extends Dexie {
  jobs!: Table<JobRecord, string>;

  constructor(options: DexieJobStoreOptions) {
    super(options.name ?? JOB_DATABASE_NAME, {
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      ...(options.IDBKeyRange ? { IDBKeyRange: options.IDBKeyRange } : {}),
    });
    this.version(1).stores({ [JOBS_TABLE]: 'id, seq' });
  }
}

/** Jobs in an IndexedDB database of their own; Dexie opens it at the first operation. */
export class DexieJobStore implements JobStore {
  private readonly db: JobDatabase;

  constructor(options: DexieJobStoreOptions = {}) {
    this.db = new JobDatabase(options);
  }

  list(): Promise<JobRecord[]> {
    return this.db.jobs.orderBy('seq').toArray();
  }

  async add(job: JobRecord): Promise<void> {
    await this.db.jobs.add(job);
  }

  async take(id: string, runId: string): Promise<JobRecord | undefined> {
    let taken: JobRecord | undefined;
    await this.change(id, (job) => {
      if (!job || job.active || job.failed !== null) return undefined;
      taken = { ...job, active: true, runId, attemptsMade: job.attemptsMade + 1 };
      return taken;
    });
    return taken;
  }

  async release(id: string, runId: string, failed: string | null): Promise<boolean> {
    let released = false;
    await this.change(id, (job) => {
      if (!job || job.runId !== runId) return undefined;
      released = true;
      return { ...job, active: false, runId: null, failed };
    });
    return released;
  }

  async remove(id: string, runId: string): Promise<boolean> {
    let removed = false;
    await this.change(id, (job) => {
      if (!job || job.runId !== runId) return undefined;
      removed = true;
      return 'delete';
    });
    return removed;
  }

  // One native read-write transaction: read the job, then write what `decide` gives. Dexie's own
  // transactions cost about as much again as the writes on this path.
  private async change(
    id: string,
    decide: (job: JobRecord | undefined) => JobRecord | 'delete' | undefined,
  ): Promise<void> {
    if (!this.db.isOpen()) await this.db.open();
    const transaction = this.db.backendDB().transaction(JOBS_TABLE, 'readwrite');
    const jobs = transaction.objectStore(JOBS_TABLE);
    await new Promise<void>((resolve, reject) => {
      const read = jobs.get(id);
      read.onsuccess = () => {
        try {
          const next = decide(read.result as JobRecord | undefined);
          if (next === 'delete') jobs.delete(id);
          else if (next) jobs.put(next);
        } catch (error) {
          transaction.abort();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('Job store write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Job store write aborted'));
    });
  }

  resetActive(): Promise<number> {
    const { jobs } = this.db;
    return this.db.transaction('rw', jobs, () =>
      jobs.filter((job) => job.active && job.failed === null).modify({ active: false, runId: null }),
    );
  }

  close(): void {
    this.db.close();
  }
}

let shared: DexieJobStore | undefined;

/** The browser's job store, created at first use. */
export function webJobStore(): DexieJobStore {
  return (shared ??= new DexieJobStore());
}
