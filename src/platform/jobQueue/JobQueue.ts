import { v4 as uuidv4 } from 'uuid';
import type { JobPayload, JobRecord, JobStore } from './port';

export type WorkerFunction = (id: string, payload: JobPayload) => Promise<unknown>;

/**
 * What a worker may resolve with when its last act is a durable write: its slot is given back at
 * once, and the attempt ends once `stored` settles (a rejection fails it); the job is removed
 * only after that.
 */
export interface WorkerSettling {
  readonly stored: Promise<unknown>;
}

function storedOf(value: unknown): Promise<unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const stored = (value as Partial<WorkerSettling>).stored;
  return stored instanceof Promise ? stored : undefined;
}
export type JobCallback = (id: string, payload: JobPayload) => unknown;

export interface WorkerOptions {
  /** How many jobs of the worker run at the same time; 1 when absent. */
  readonly concurrency?: number;
  /** After the job's last failed attempt; `onComplete` waits for it. */
  readonly onFailed?: JobCallback;
  /** After every job that ends, succeeded or failed for good. */
  readonly onComplete?: JobCallback;
}

export interface JobOptions {
  /** How many times the job is tried; 1 when absent. */
  readonly attempts?: number;
  /** Milliseconds one attempt may run; 0 (the default) for no limit. */
  readonly timeout?: number;
}

interface Worker {
  readonly run: WorkerFunction;
  readonly concurrency: number;
  readonly onFailed?: JobCallback;
  readonly onComplete?: JobCallback;
  busy: number;
}

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  let resolve = (): void => undefined;
  let reject = (_error: unknown): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Waiters see the rejection through their own await.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function wholeNumber(value: number | undefined, fallback: number, least: number, what: string): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < least)
    throw new RangeError(`${what} must be a whole number of at least ${least}`);
  return value;
}

function payloadText(payload: JobPayload): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(payload);
  } catch (error) {
    throw new TypeError('A job payload must hold plain values only', { cause: error });
  }
  if (text === undefined || !text.startsWith('{')) throw new TypeError('A job payload must be a record');
  return text;
}

async function settleCallback(
  callback: JobCallback | undefined,
  id: string,
  payload: JobPayload,
): Promise<void> {
  try {
    await callback?.(id, payload);
  } catch {
    // The worker's owner handles its own callback failures; the queue goes on.
  }
}

type Outcome =
  | { readonly ok: true; readonly stored?: Promise<unknown> }
  | { readonly ok: false; readonly settled: Promise<void> };

function attempt(worker: Worker, job: JobRecord, payload: JobPayload): Promise<Outcome> {
  const running = Promise.resolve().then(() => worker.run(job.id, payload));
  const settled = running.then(
    () => undefined,
    () => undefined,
  );
  const result = running.then<Outcome, Outcome>(
    (value) => ({ ok: true, stored: storedOf(value) }),
    () => ({ ok: false, settled }),
  );
  if (job.timeout <= 0) return result;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, settled }), job.timeout);
  });
  return Promise.race([result, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * A persistent job queue over a `JobStore`. Jobs wait in the store, are taken by creation order
 * up to each worker's concurrency, and are tried up to their attempts; one that succeeds is
 * removed, one that fails for good stays stored with its failure time.
 */
export class JobQueue {
  private readonly workers = new Map<string, Worker>();
  /** Jobs that may still run, by creation order. */
  private readonly waiting = new Map<string, JobRecord>();
  /** Jobs with an attempt under way, until the worker's promise settles. */
  private readonly inFlight = new Set<string>();
  /** Every run under way, until its callbacks have ended too. */
  private readonly runs = new Set<Promise<void>>();
  private loaded = deferred();
  private isLoaded = false;
  private opening: Promise<void> | undefined;
  private processing = false;
  private nextSeq = 1;
  /** Attempts are named by this queue's own id and a count: unique among queues over the store. */
  private readonly runPrefix = `${uuidv4()}:`;
  private runCount = 0;
  /** The write storing each job not yet stored. */
  private readonly storing = new Map<string, Promise<void>>();
  /** Each waiting job's payload, parsed once. */
  private readonly payloads = new Map<string, JobPayload>();

  constructor(private readonly store: JobStore) {}

  /** Loads the stored jobs; jobs created meanwhile wait for it. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  addWorker(name: string, run: WorkerFunction, options: WorkerOptions = {}): void {
    const concurrency = wholeNumber(options.concurrency, 1, 1, 'concurrency');
    this.workers.set(name, {
      run,
      concurrency,
      onFailed: options.onFailed,
      onComplete: options.onComplete,
      busy: 0,
    });
    this.pump();
  }

  start(): void {
    this.processing = true;
    this.pump();
  }

  stop(): void {
    this.processing = false;
  }

  /** Settles once no attempt is under way and the callbacks of those that ended have run. */
  async settle(): Promise<void> {
    while (this.runs.size > 0) await Promise.all([...this.runs]);
  }

  /** True while a job of the worker waits or runs. */
  hasJobsOf(name: string): boolean {
    for (const job of this.waiting.values()) if (job.name === name) return true;
    return false;
  }

  /** Payloads of the next jobs of the worker that wait for a slot, by creation order; at most `count`. */
  upcoming(name: string, count: number): JobPayload[] {
    const payloads: JobPayload[] = [];
    for (const job of this.waiting.values()) {
      if (payloads.length >= count) break;
      if (job.name !== name || job.active || this.inFlight.has(job.id)) continue;
      payloads.push(this.payloadOf(job));
    }
    return payloads;
  }

  async createJob(name: string, payload: JobPayload, options: JobOptions = {}): Promise<string> {
    const made = this.recordsOf(name, [payload], options);
    await this.loaded.promise;
    const [job] = made();
    await this.storeAndEnqueue([job!], this.store.add(job!));
    return job!.id;
  }

  /**
   * Stores one job per payload in one write: all of them or, when that write fails, none. The jobs
   * may start before the write ends; no outcome counts before it.
   */
  async createJobs(
    name: string,
    payloads: readonly JobPayload[],
    options: JobOptions = {},
  ): Promise<string[]> {
    const made = this.recordsOf(name, payloads, options);
    await this.loaded.promise;
    const jobs = made();
    await this.storeAndEnqueue(jobs, this.store.addAll(jobs));
    return jobs.map((job) => job.id);
  }

  // Payloads and options are checked at once; the records are numbered once the stored jobs are loaded.
  private recordsOf(name: string, payloads: readonly JobPayload[], options: JobOptions): () => JobRecord[] {
    const texts = payloads.map(payloadText);
    const attempts = wholeNumber(options.attempts, 1, 1, 'attempts');
    const timeout = wholeNumber(options.timeout, 0, 0, 'timeout');
    return () => {
      const created = new Date().toISOString();
      return texts.map((text) => ({
        id: uuidv4(),
        seq: this.nextSeq++,
        name,
        payload: text,
        attempts,
        timeout,
        attemptsMade: 0,
        active: false,
        failed: null,
        created,
        runId: null,
      }));
    };
  }

  private payloadOf(job: JobRecord): JobPayload {
    let payload = this.payloads.get(job.id);
    if (!payload) {
      payload = JSON.parse(job.payload) as JobPayload;
      this.payloads.set(job.id, payload);
    }
    return payload;
  }

  private forget(id: string): void {
    this.waiting.delete(id);
    this.payloads.delete(id);
  }

  /**
   * The jobs may start beside the write that stores them: each one's take follows that write, so
   * no outcome counts before its job is stored. When the write fails, the jobs are forgotten and
   * any attempt begun meanwhile counts for nothing, as one cut off by the app's end.
   */
  private async storeAndEnqueue(jobs: readonly JobRecord[], storing: Promise<void>): Promise<void> {
    storing.catch(() => undefined);
    for (const job of jobs) this.storing.set(job.id, storing);
    this.enqueue(jobs);
    try {
      await storing;
    } catch (error) {
      for (const job of jobs) if (!this.inFlight.has(job.id)) this.forget(job.id);
      throw error;
    } finally {
      for (const job of jobs) this.storing.delete(job.id);
    }
  }

  private enqueue(jobs: readonly JobRecord[]): void {
    for (const job of jobs) this.waiting.set(job.id, job);
    this.pump();
  }

  private async load(): Promise<void> {
    try {
      const jobs = await this.store.list();
      for (const job of jobs) {
        if (job.failed === null) this.waiting.set(job.id, job);
        this.nextSeq = Math.max(this.nextSeq, job.seq + 1);
      }
      this.isLoaded = true;
      this.loaded.resolve();
      this.pump();
    } catch (error) {
      this.opening = undefined;
      const failed = this.loaded;
      this.loaded = deferred();
      failed.reject(error);
      throw error;
    }
  }

  private pump(): void {
    if (!this.processing || !this.isLoaded || !this.anySlotFree()) return;
    for (const job of this.waiting.values()) {
      const worker = this.workers.get(job.name);
      // A job still marked active was not reset at load; it waits for the next start.
      if (!worker || worker.busy >= worker.concurrency || job.active || this.inFlight.has(job.id)) continue;
      const run = this.run(job, worker);
      this.runs.add(run);
      const ended = () => this.runs.delete(run);
      run.then(ended, ended);
      if (!this.anySlotFree()) return;
    }
  }

  private anySlotFree(): boolean {
    for (const worker of this.workers.values()) if (worker.busy < worker.concurrency) return true;
    return false;
  }

  private async run(job: JobRecord, worker: Worker): Promise<void> {
    worker.busy += 1;
    this.inFlight.add(job.id);
    let slotHeld = true;
    const freeSlot = () => {
      if (!slotHeld) return;
      slotHeld = false;
      worker.busy -= 1;
    };
    let afterwards: () => Promise<void> = () => Promise.resolve();
    try {
      this.runCount += 1;
      const runId = `${this.runPrefix}${this.runCount}`;
      // The attempt starts beside the write that takes the job (and counts the attempt); its
      // outcome counts only once that write is stored.
      const storing = this.storing.get(job.id);
      const taking = (
        storing ? storing.then(() => this.store.take(job.id, runId)) : this.store.take(job.id, runId)
      ).catch(() => undefined);
      const payload = this.payloadOf(job);
      const running = attempt(worker, job, payload);
      const taken = await taking;
      const outcome = await running;
      // Gone or held elsewhere, or a failing store: the job stays stored for the next start, and
      // the outcome is not ours.
      if (!taken) {
        if (!outcome.ok) await outcome.settled;
        this.forget(job.id);
        return;
      }
      // The next job starts now: its take shares a write with this job's end.
      freeSlot();
      this.pump();
      const ended: Outcome =
        outcome.ok && outcome.stored
          ? await outcome.stored.then(
              () => outcome,
              () => ({ ok: false, settled: Promise.resolve() }),
            )
          : outcome;
      if (ended.ok) {
        afterwards = await this.succeed(taken, runId, worker, payload);
      } else {
        // A timed-out attempt may still be running: the next one waits until it settles.
        const settled = ended.settled;
        afterwards = await this.fail(taken, runId, worker, payload);
        await settled;
      }
    } catch {
      this.forget(job.id);
    } finally {
      freeSlot();
      this.inFlight.delete(job.id);
      this.pump();
    }
    await afterwards();
  }

  private async succeed(
    job: JobRecord,
    runId: string,
    worker: Worker,
    payload: JobPayload,
  ): Promise<() => Promise<void>> {
    this.forget(job.id);
    const removed = await this.store.remove(job.id, runId);
    // Another queue over the same store took the job over after a restart: its outcome is not ours.
    if (!removed) return () => Promise.resolve();
    return () => settleCallback(worker.onComplete, job.id, payload);
  }

  private async fail(
    job: JobRecord,
    runId: string,
    worker: Worker,
    payload: JobPayload,
  ): Promise<() => Promise<void>> {
    const final = job.attemptsMade >= job.attempts;
    const released = await this.store.release(job.id, runId, final ? new Date().toISOString() : null);
    if (!released) {
      this.forget(job.id);
      return () => Promise.resolve();
    }
    if (!final) {
      this.waiting.set(job.id, { ...job, active: false, runId: null });
      return () => Promise.resolve();
    }
    this.forget(job.id);
    return async () => {
      await settleCallback(worker.onFailed, job.id, payload);
      await settleCallback(worker.onComplete, job.id, payload);
    };
  }
}
