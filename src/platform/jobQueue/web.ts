import Dexie, { type Table } from 'dexie';
import type { JobRecord, JobStore } from './port';

export const JOB_DATABASE_NAME = 'tivra-jobs';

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
    this.version(1).stores({ jobs: 'id, seq' });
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

  take(id: string, runId: string): Promise<JobRecord | undefined> {
    const { jobs } = this.db;
    return this.db.transaction('rw', jobs, async () => {
      const job = await jobs.get(id);
      if (!job || job.active || job.failed !== null) return undefined;
      const next: JobRecord = { ...job, active: true, runId, attemptsMade: job.attemptsMade + 1 };
      await jobs.put(next);
      return next;
    });
  }

  release(id: string, runId: string, failed: string | null): Promise<boolean> {
    const { jobs } = this.db;
    return this.db.transaction('rw', jobs, async () => {
      const job = await jobs.get(id);
      if (!job || job.runId !== runId) return false;
      await jobs.put({ ...job, active: false, runId: null, failed });
      return true;
    });
  }

  remove(id: string, runId: string): Promise<boolean> {
    const { jobs } = this.db;
    return this.db.transaction('rw', jobs, async () => {
      const job = await jobs.get(id);
      if (!job || job.runId !== runId) return false;
      await jobs.delete(id);
      return true;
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
