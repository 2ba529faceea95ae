import { inject, injectable } from 'tsyringe';
import {
  JobQueue,
  type JobOptions,
  type WorkerFunction,
  type WorkerOptions,
} from '../../platform/jobQueue/JobQueue';
import { JOB_STORE, type JobPayload, type JobStore } from '../../platform/jobQueue/port';
import { webJobStore } from '../../platform/jobQueue/web';
import { reportError } from '../errors/reportError';

// Stores whose queue has begun its own reset: a later reset would mark running jobs inactive
// and let them run a second time.
const claimedStores = new WeakSet<JobStore>();

async function resetReported(store: JobStore): Promise<void> {
  try {
    await store.resetActive();
  } catch (error) {
    reportError('reset_active_jobs', error);
  }
}

/**
 * The app's handle on the persistent job queue. `initialize` resets the jobs cut off by the app's
 * last end before anything is processed; `createJob` called before that waits for it.
 */
@injectable()
export class Queue {
  /** The job queue, absent until `initialize` has completed. */
  queue: JobQueue | undefined;
  private readonly jobs: JobQueue;
  private initializing: Promise<void> | undefined;

  constructor(@inject(JOB_STORE) private readonly store: JobStore) {
    this.jobs = new JobQueue(store);
  }

  /**
   * Marks the jobs cut off by the app's end as not running. Safe at any time: once a queue over
   * the store has begun `initialize`, that queue's own reset stands and this does nothing.
   */
  static resetActiveJobs(store: JobStore = webJobStore()): Promise<void> {
    if (claimedStores.has(store)) return Promise.resolve();
    return resetReported(store);
  }

  initialize = (): Promise<void> => {
    this.initializing ??= this.open().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  };

  start = (): void => {
    this.jobs.start();
  };

  stop = (): void => {
    this.jobs.stop();
  };

  /** Settles once the attempts under way and their callbacks have ended. */
  settle = (): Promise<void> => this.jobs.settle();

  addWorker = (name: string, worker: WorkerFunction, options?: WorkerOptions): void => {
    this.jobs.addWorker(name, worker, options);
  };

  /** Stores a new job and gives its id; waits for `initialize` when called before it ends. */
  createJob = (name: string, payload: JobPayload, options?: JobOptions): Promise<string> =>
    this.jobs.createJob(name, payload, options);

  /** True while a job of the worker waits or runs in this process. */
  hasJobs = (name: string): boolean => this.jobs.hasJobsOf(name);

  /** Payloads of the worker's next jobs waiting for a slot in this process, by creation order. */
  upcoming = (name: string, count: number): JobPayload[] => this.jobs.upcoming(name, count);

  /** Stores one job per payload in one write, all or none; gives their ids. */
  createJobs = (name: string, payloads: readonly JobPayload[], options?: JobOptions): Promise<string[]> =>
    this.jobs.createJobs(name, payloads, options);

  private async open(): Promise<void> {
    claimedStores.add(this.store);
    await resetReported(this.store);
    await this.jobs.open();
    this.queue = this.jobs;
  }
}
