// The job queue's own storage: one record per job, apart from the inspection database.

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A job's payload: plain values only, stored as JSON text. */
export type JobPayload = { readonly [key: string]: JsonValue };

export interface JobRecord {
  readonly id: string;
  /** Creation order: waiting jobs are taken by ascending `seq`. */
  readonly seq: number;
  /** The worker name. */
  readonly name: string;
  /** The payload as JSON text. */
  readonly payload: string;
  /** How many attempts the job gets before it fails for good. */
  readonly attempts: number;
  /** How long one attempt may run, in milliseconds; 0 for no limit. */
  readonly timeout: number;
  readonly attemptsMade: number;
  /** A worker is running the job. */
  readonly active: boolean;
  /** ISO time of the final failure; null while the job has not failed for good. */
  readonly failed: string | null;
  /** ISO creation time. */
  readonly created: string;
  /** The attempt holding the job while `active`; null otherwise. */
  readonly runId: string | null;
}

export interface JobStore {
  /** Every stored job, by ascending `seq`. */
  list(): Promise<JobRecord[]>;
  add(job: JobRecord): Promise<void>;
  /** Stores every job in one transaction: all of them, or none when any cannot be stored. */
  addAll(jobs: readonly JobRecord[]): Promise<void>;
  /**
   * In one transaction: when the job is stored, inactive and not failed, marks it active under
   * `runId` with one more attempt made and gives the new record; otherwise gives undefined.
   */
  take(id: string, runId: string): Promise<JobRecord | undefined>;
  /**
   * Ends the attempt `runId` without removing the job: inactive, with `failed` as given. False
   * (and nothing changed) when the job is gone or held by another attempt.
   */
  release(id: string, runId: string, failed: string | null): Promise<boolean>;
  /** Removes the job held by attempt `runId`; false (and nothing changed) otherwise. */
  remove(id: string, runId: string): Promise<boolean>;
  /** In one transaction, marks every active job that has not failed for good as inactive. */
  resetActive(): Promise<number>;
}

export const JOB_STORE = 'JobStore';
