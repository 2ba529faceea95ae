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

type Decision = JobRecord | 'delete' | undefined;

interface Change {
  readonly id: string;
  readonly decide: (job: JobRecord | undefined) => Decision;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

const asError = (error: unknown, fallback: string): Error =>
  error instanceof Error ? error : new Error(error ? String(error) : fallback);

/**
 * Jobs in an IndexedDB database of their own; Dexie opens it at the first operation. Changes
 * asked while a write is under way go together in the next transaction: a busy queue would
 * otherwise wait for one transaction per job and per step.
 */
export class DexieJobStore implements JobStore {
  private readonly db: JobDatabase;
  private queued: Change[] = [];
  private writing = false;
  private written: Promise<void> = Promise.resolve();

  constructor(options: DexieJobStoreOptions = {}) {
    this.db = new JobDatabase(options);
  }

  list(): Promise<JobRecord[]> {
    return this.db.jobs.orderBy('seq').toArray();
  }

  async add(job: JobRecord): Promise<void> {
    await this.db.jobs.add(job);
  }

  async addAll(jobs: readonly JobRecord[]): Promise<void> {
    if (jobs.length === 0) return;
    const transaction = await this.transaction();
    const store = transaction.objectStore(JOBS_TABLE);
    // A refused add aborts the whole transaction: nothing of the list is stored.
    for (const job of jobs) store.add(job);
    await settled(transaction);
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

  // Read the job, then write what `decide` gives, in a native read-write transaction shared with
  // the changes asked meanwhile (Dexie's own transactions cost about as much again as the writes).
  private change(id: string, decide: (job: JobRecord | undefined) => Decision): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queued.push({ id, decide, resolve, reject });
      if (!this.writing) void this.writeQueued();
    });
  }

  private writeQueued(): Promise<void> {
    this.writing = true;
    this.written = (async () => {
      try {
        while (this.queued.length > 0) await this.writeChanges();
      } finally {
        this.writing = false;
      }
    })();
    return this.written;
  }

  // Takes every change asked up to the opening of the transaction.
  private async writeChanges(): Promise<void> {
    let transaction: IDBTransaction | undefined;
    let failure: unknown;
    try {
      transaction = await this.transaction();
    } catch (error) {
      failure = error;
    }
    const changes = this.queued;
    this.queued = [];
    const refused = new Map<Change, Error>();
    try {
      if (!transaction) throw failure;
      const jobs = transaction.objectStore(JOBS_TABLE);
      // One read per job; its changes then apply in turn, each on what the one before left.
      const byJob = new Map<string, Change[]>();
      for (const change of changes) byJob.set(change.id, [...(byJob.get(change.id) ?? []), change]);
      for (const [id, ofJob] of byJob) {
        const read = jobs.get(id);
        read.onsuccess = () => {
          let job = read.result as JobRecord | undefined;
          let changed = false;
          for (const change of ofJob) {
            try {
              const next = change.decide(job);
              if (next === undefined) continue;
              job = next === 'delete' ? undefined : next;
              changed = true;
            } catch (error) {
              refused.set(change, asError(error, 'Job store change refused'));
            }
          }
          if (!changed) return;
          if (job) jobs.put(job);
          else jobs.delete(id);
        };
      }
      await settled(transaction);
    } catch (error) {
      for (const change of changes) change.reject(asError(error, 'Job store write failed'));
      return;
    }
    for (const change of changes) {
      const error = refused.get(change);
      if (error) change.reject(error);
      else change.resolve();
    }
  }

  /** Settles once no change waits to be written. */
  async whenWritten(): Promise<void> {
    while (this.writing) await this.written;
  }

  private async transaction(): Promise<IDBTransaction> {
    if (!this.db.isOpen()) await this.db.open();
    return this.db.backendDB().transaction(JOBS_TABLE, 'readwrite');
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

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(asError(transaction.error, 'Job store write failed'));
    transaction.onabort = () => reject(asError(transaction.error, 'Job store write aborted'));
  });
}

let shared: DexieJobStore | undefined;

/** The browser's job store, created at first use. */
export function webJobStore(): DexieJobStore {
  return (shared ??= new DexieJobStore());
}
