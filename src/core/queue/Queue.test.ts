/*
 * Checks the job queue over an in-memory store whose operations a test can hold back or make fail.
 * Most tests open a queue, add a worker, start it and create jobs, then compare the attempts
 * begun, the callbacks called and the records left in the store. Attempts wait on promises that
 * the test settles by hand, so it decides the order in which they end. A restart is a second
 * `Queue` opened over the same store while the first one is simply left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { createMemoryJobStore, type MemoryJobStore } from '../../platform/jobQueue/memory';
import type { JobPayload } from '../../platform/jobQueue/port';
import { setupErrorReporting } from '../errors/errorReportClient';
import { Queue } from './Queue';

const WORKER = 'upload-images';

interface Held {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function held(): Held {
  // These starting functions only satisfy the compiler. The promise executor runs at once and
  // replaces both before the return, so the caller gets the real ones.
  let resolve = (): void => undefined;
  let reject = (_error: Error): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Lets every pending promise chain run; no time passes.
async function drain(): Promise<void> {
  // Each round lets the pending promise callbacks run and then gives the event loop a turn; 30
  // rounds leave room for long chains. Fake timers replace `setImmediate` too and would leave this
  // waiting forever, so the timeout test advances its clock instead.
  for (let round = 0; round < 30; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A worker whose every attempt waits for the test to end it. */
function heldWorker() {
  // Entries are never removed, so an index is the order of starting, and a retried job adds a
  // second entry with the same id.
  const attempts: { id: string; payload: JobPayload; held: Held }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const run = async (id: string, payload: JobPayload) => {
    const attempt = { id, payload, held: held() };
    attempts.push(attempt);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    try {
      // A rejected attempt must lower the count as well, or `mostAtOnce` would come out too high
      // after a failure; hence the `finally`.
      await attempt.held.promise;
    } finally {
      running -= 1;
    }
  };
  return {
    run,
    attempts,
    // A getter, because a plain property would keep the 0 it had when the object was built.
    get mostAtOnce() {
      return mostAtOnce;
    },
  };
}

async function openQueue(store: MemoryJobStore): Promise<Queue> {
  const queue = new Queue(store);
  // The queue comes back loaded but not started, so a test can add its workers before any job
  // runs.
  await queue.initialize();
  return queue;
}

let reports: MemoryErrorReport;
beforeEach(() => {
  // A new report for each test, so `captured` holds only what that test caused.
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
});

describe('Queue: attempts and callbacks', () => {
  it('calls onFailed once and then onComplete once after the third failure, and keeps the job as failed', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const events: string[] = [];
    const failMark = held();
    queue.addWorker(
      WORKER,
      (_id, payload) => {
        events.push(`attempt ${String(payload.n)}`);
        return Promise.reject(new Error('upload failed'));
      },
      {
        concurrency: 3,
        // The failure mark is still being written when the attempt ends.
        onFailed: async () => {
          events.push('onFailed begins');
          await failMark.promise;
          events.push('onFailed ends');
        },
        onComplete: () => events.push('onComplete'),
      },
    );
    queue.start();
    const id = await queue.createJob(WORKER, { n: 1 }, { attempts: 3, timeout: 0 });
    await drain();
    // The third failure has used up the attempts and `onFailed` has begun, but its mark is still
    // held, so `onComplete` must not appear yet. Code in `onComplete` can thus rely on the failure
    // mark being written.
    expect(events).toEqual(['attempt 1', 'attempt 1', 'attempt 1', 'onFailed begins']);
    failMark.resolve();
    await drain();
    expect(events.slice(3)).toEqual(['onFailed begins', 'onFailed ends', 'onComplete']);
    // A job that failed for good keeps its record, inactive and with a failure text, whereas a
    // successful job is removed.
    expect(store.records).toMatchObject([{ id, active: false, attemptsMade: 3, failed: expect.any(String) }]);
  });

  it('calls only onComplete when the second attempt succeeds, and removes the job', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const onFailed = vi.fn();
    const onComplete = vi.fn();
    let calls = 0;
    queue.addWorker(
      WORKER,
      () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()),
      { onFailed, onComplete },
    );
    queue.start();
    const id = await queue.createJob(WORKER, { n: 1 }, { attempts: 3 });
    await drain();
    // The first attempt rejects and the second resolves, so the third of the allowed attempts is
    // not used.
    expect(calls).toBe(2);
    expect(onFailed).not.toHaveBeenCalled();
    expect(onComplete.mock.calls).toEqual([[id, { n: 1 }]]);
    expect(store.records).toEqual([]);
  });

  it('still calls onComplete when onFailed throws, and goes on with the next job', async () => {
    const queue = await openQueue(createMemoryJobStore());
    const completed: JobPayload[] = [];
    queue.addWorker(
      WORKER,
      (_id, payload) => (payload.n === 1 ? Promise.reject(new Error('file missing')) : Promise.resolve()),
      {
        // For job 1 both callbacks fail, after both of its attempts did. Neither error may stop
        // the queue, or job 2 would never complete.
        onFailed: () => Promise.reject(new Error('photo record gone')),
        onComplete: (_id, payload) => {
          completed.push(payload);
          if (payload.n === 1) throw new Error('send check failed');
        },
      },
    );
    queue.start();
    await queue.createJob(WORKER, { n: 1 }, { attempts: 2 });
    await queue.createJob(WORKER, { n: 2 });
    await drain();
    expect(completed).toHaveLength(2);
    // The order is left open, since job 1 needs two attempts and job 2 may finish before it.
    expect(completed).toEqual(expect.arrayContaining([{ n: 1 }, { n: 2 }]));
  });

  it('hands the worker the stored JSON copy of the payload and refuses what JSON cannot hold', async () => {
    const queue = await openQueue(createMemoryJobStore());
    const seen: JobPayload[] = [];
    queue.addWorker(WORKER, (_id, payload) => {
      seen.push(payload);
      return Promise.resolve();
    });
    queue.start();
    const image = { image: { id: 'img-1', tags: ['a'], size: 2 } };
    await queue.createJob(WORKER, image);
    await drain();
    expect(seen).toEqual([image]);
    // Equal but not the same object: the worker may change its payload without touching the
    // caller's, and later changes by the caller do not reach the worker.
    expect(seen[0]).not.toBe(image);

    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws a `TypeError` for an object that contains itself.
    circular.self = circular;
    await expect(queue.createJob(WORKER, circular as JobPayload)).rejects.toThrow(TypeError);
    await expect(queue.createJob(WORKER, { n: 1 }, { attempts: 0 })).rejects.toThrow(RangeError);
  });
});

describe('Queue: concurrency', () => {
  it('never runs more than three of five jobs at once, taking the next as one ends', async () => {
    const queue = await openQueue(createMemoryJobStore());
    const worker = heldWorker();
    queue.addWorker(WORKER, worker.run, { concurrency: 3 });
    queue.start();
    for (let n = 1; n <= 5; n += 1) await queue.createJob(WORKER, { n });
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2, 3]);
    // Ending job 2 frees one of the three places. Job 4 takes it, while job 5 still waits behind
    // jobs 1, 3 and 4.
    worker.attempts[1]?.held.resolve();
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2, 3, 4]);
    // Ends the first four attempts; resolving the second one again does nothing. The fifth starts
    // only during the drain that follows, so it is ended separately below.
    for (const attempt of worker.attempts) attempt.held.resolve();
    await drain();
    worker.attempts[4]?.held.resolve();
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2, 3, 4, 5]);
    expect(worker.mostAtOnce).toBe(3);
  });

  it('names the worker’s next waiting jobs, not those running nor another worker’s', async () => {
    const queue = await openQueue(createMemoryJobStore());
    const worker = heldWorker();
    queue.addWorker(WORKER, worker.run, { concurrency: 2 });
    queue.start();
    for (let n = 1; n <= 3; n += 1) await queue.createJob(WORKER, { n });
    await queue.createJob('other', { n: 0 });
    await queue.createJob(WORKER, { n: 4 });
    await drain();

    // Jobs 1 and 2 fill the two places and job 0 belongs to another worker, which leaves 3 and 4.
    // Asking for five gives just the two there are.
    expect(queue.upcoming(WORKER, 5)).toEqual([{ n: 3 }, { n: 4 }]);
    expect(queue.upcoming(WORKER, 1)).toEqual([{ n: 3 }]);
    worker.attempts[0]?.held.resolve();
    await drain();
    expect(queue.upcoming(WORKER, 5)).toEqual([{ n: 4 }]);
  });

  it('lets the next job start while a job writes its last act, and ends that job only once it is stored', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    // One write for each of the first two starts. A third start finds none at its index and gets a
    // promise already resolved, so the retry of job 2 counts as stored at once.
    const writes = [held(), held()];
    const started: number[] = [];
    const completed = vi.fn();
    queue.addWorker(
      WORKER,
      (_id, payload) => {
        started.push(Number(payload.n));
        // The attempt resolves with a `stored` promise. Resolving frees the worker's place, but
        // the job's outcome still depends on that promise.
        return Promise.resolve({ stored: writes[started.length - 1]?.promise ?? Promise.resolve() });
      },
      { onComplete: completed },
    );
    queue.start();
    await queue.createJobs(WORKER, [{ n: 1 }, { n: 2 }], { attempts: 2 });
    await drain();
    // No concurrency is given, yet job 2 has started: job 1 gave up its place when its function
    // returned, not when its write ended.
    expect(started).toEqual([1, 2]);
    expect(completed).not.toHaveBeenCalled();
    // Both records must remain while the writes are pending, or a restart at this point would lose
    // the jobs.
    expect(store.records).toHaveLength(2);

    writes[1]!.reject(new Error('disk full'));
    writes[0]!.resolve();
    await drain();
    // The failed write cost job 2 an attempt: it is tried again, and then ends.
    expect(started).toEqual([1, 2, 2]);
    expect(completed).toHaveBeenCalledTimes(2);
    expect(store.records).toEqual([]);
  });

  it('starts jobs beside the write that stores them, and ends none before it is stored', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const worker = heldWorker();
    const completed = vi.fn();
    queue.addWorker(WORKER, worker.run, { concurrency: 2, onComplete: completed });
    queue.start();
    const release = store.hold('addAll');
    // Not awaited here: the held write keeps this promise pending until `release` is called.
    const creating = queue.createJobs(WORKER, [{ n: 1 }, { n: 2 }]);
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2]);
    worker.attempts[0]?.held.resolve();
    await drain();
    // Job 1's attempt has ended, but its record is not yet written, so its completion has to wait
    // for the store.
    expect(completed).not.toHaveBeenCalled();

    release();
    await creating;
    await drain();
    expect(completed).toHaveBeenCalledTimes(1);
    // Job 1 was removed after completing; job 2 is still held by the test, so its record is marked
    // active.
    expect(store.records.map((job) => [JSON.parse(job.payload) as JobPayload, job.active])).toEqual([
      [{ n: 2 }, true],
    ]);
  });

  it('counts nothing of an attempt begun beside a store write that failed, and forgets its jobs', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const worker = heldWorker();
    const completed = vi.fn();
    queue.addWorker(WORKER, worker.run, { concurrency: 1, onComplete: completed, onFailed: completed });
    queue.start();
    const release = store.hold('addAll');
    // The write is both held and set to fail, so job 1 begins while the write is pending and the
    // failure arrives only after `release`.
    store.failNext('addAll', new Error('disk full'));
    const creating = queue.createJobs(WORKER, [{ n: 1 }, { n: 2 }]);
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1]);
    release();
    await expect(creating).rejects.toThrow('disk full');
    // The failed write does not interrupt the attempt under way, so the worker still counts as
    // having a job until that attempt ends.
    expect(queue.hasJobs(WORKER)).toBe(true);

    worker.attempts[0]?.held.resolve();
    await drain();
    // Job 2 came from the same failed write and must not start when job 1 frees the only place.
    expect(worker.attempts).toHaveLength(1);
    expect(completed).not.toHaveBeenCalled();
    expect(queue.hasJobs(WORKER)).toBe(false);
    expect(store.records).toEqual([]);
  });

  it('runs nothing while stopped and goes on after a new start', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const worker = heldWorker();
    queue.addWorker(WORKER, worker.run);
    await queue.createJob(WORKER, { n: 1 });
    await drain();
    expect(worker.attempts).toHaveLength(0);
    queue.start();
    // Job 1 runs although the stop follows at once: stopping keeps new jobs from starting but does
    // not cut off one already taken. Job 2, created while stopped, waits in the store.
    queue.stop();
    await queue.createJob(WORKER, { n: 2 });
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1]);
    worker.attempts[0]?.held.resolve();
    await drain();
    expect(store.records.map((job) => JSON.parse(job.payload) as JobPayload)).toEqual([{ n: 2 }]);
    queue.start();
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2]);
  });

  it('settles once the attempts under way and their callbacks have ended', async () => {
    const store = createMemoryJobStore();
    const queue = await openQueue(store);
    const worker = heldWorker();
    const completed: unknown[] = [];
    queue.addWorker(WORKER, worker.run, {
      concurrency: 2,
      onComplete: (_id, payload) => completed.push(payload.n),
    });
    queue.start();
    await queue.createJob(WORKER, { n: 1 });
    await queue.createJob(WORKER, { n: 2 });
    await queue.createJob(WORKER, { n: 3 });
    await drain();
    // Stopped with jobs 1 and 2 under way, so job 3 cannot take a place when one of them ends, and
    // `settle` has only those two to wait for.
    queue.stop();
    let settled = false;
    void queue.settle().then(() => {
      settled = true;
    });
    worker.attempts[0]?.held.resolve();
    await drain();
    // Job 2 is still running, so the end of one attempt is not enough.
    expect(settled).toBe(false);
    worker.attempts[1]?.held.resolve();
    await drain();
    expect(settled).toBe(true);
    expect(completed).toEqual([1, 2]);
    // The job that had not begun stays stored, not active, for the next start.
    expect(store.records.map((job) => [JSON.parse(job.payload) as JobPayload, job.active])).toEqual([
      [{ n: 3 }, false],
    ]);
  });

  it('works with its operations handed on as plain functions', async () => {
    // Taking the operations out of the instance drops `this`, so they must be bound to it to work
    // here.
    const { initialize, addWorker, start, createJob } = new Queue(createMemoryJobStore());
    const done: string[] = [];
    await initialize();
    addWorker(WORKER, (id) => {
      done.push(id);
      return Promise.resolve();
    });
    start();
    const id = await createJob(WORKER, { n: 1 });
    await drain();
    expect(done).toEqual([id]);
  });
});

describe('Queue: start-up and restarts', () => {
  it('keeps and runs the jobs created before initialize has ended', async () => {
    const store = createMemoryJobStore();
    // Holds back the reading of the stored jobs, which keeps `initialize` from ending until the
    // test releases it.
    const releaseLoad = store.hold('list');
    const queue = new Queue(store);
    const worker = heldWorker();
    queue.addWorker(WORKER, worker.run, { concurrency: 3 });
    queue.start();
    const initialized = queue.initialize();
    // Not awaited, because neither job can be created before the load ends; awaiting them here
    // would block the test.
    const created = [queue.createJob(WORKER, { n: 1 }), queue.createJob(WORKER, { n: 2 })];
    await drain();
    // `queue` stays undefined until the load has ended, so other code can tell from it whether the
    // queue is ready.
    expect(queue.queue).toBeUndefined();
    expect(worker.attempts).toHaveLength(0);
    releaseLoad();
    await initialized;
    const ids = await Promise.all(created);
    await drain();
    expect(worker.attempts.map((a) => a.id)).toEqual(ids);
  });

  it('runs a job again exactly once after a restart that cut it off', async () => {
    const store = createMemoryJobStore();
    const before = await openQueue(store);
    const killed = heldWorker();
    const completedBefore = vi.fn();
    before.addWorker(WORKER, killed.run, { onComplete: completedBefore });
    before.start();
    const id = await before.createJob(WORKER, { n: 1 }, { attempts: 3 });
    await drain();
    // The active mark is what an app that ends mid-attempt leaves behind. Opening and starting the
    // next queue has to clear it, or the job would look taken forever.
    expect(store.records).toMatchObject([{ id, active: true }]);

    // The app ends with the attempt under way; a new queue opens over the same store.
    const after = await openQueue(store);
    const rerun = heldWorker();
    const completedAfter = vi.fn();
    after.addWorker(WORKER, rerun.run, { onComplete: completedAfter });
    after.start();
    await drain();
    expect(rerun.attempts.map((a) => a.id)).toEqual([id]);

    // A load-time reset issued late must not hand the running job out again.
    await Queue.resetActiveJobs(store);
    await drain();
    // Still a single attempt: the queue goes by what it is running itself, not by the store's
    // active mark alone.
    expect(rerun.attempts).toHaveLength(1);

    // The cut-off attempt's late end is no longer its own.
    killed.attempts[0]?.held.resolve();
    await drain();
    // The old queue must not complete a job that the new one has taken over, or `onComplete` would
    // be called twice for it.
    expect(completedBefore).not.toHaveBeenCalled();
    rerun.attempts[0]?.held.resolve();
    await drain();
    expect(completedAfter).toHaveBeenCalledTimes(1);
    expect(store.records).toEqual([]);
  });

  it('acts on no outcome of an attempt whose take was not stored, and runs the job at the next start', async () => {
    const store = createMemoryJobStore();
    const before = await openQueue(store);
    const completed = vi.fn();
    const ran = vi.fn(() => Promise.resolve());
    before.addWorker(WORKER, ran, { onComplete: completed });
    before.start();
    // Fails the write that marks the job as taken. The worker has been called all the same, as the
    // count of 1 below shows.
    store.failNext('take', new Error('disk full'));
    const id = await before.createJob(WORKER, { n: 1 }, { attempts: 1 });
    await drain();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(completed).not.toHaveBeenCalled();
    // The record looks as if nothing had run, with no attempt counted although `attempts` is 1.
    // The job is therefore run again after a restart, and a worker must bear being called twice
    // for the same job.
    expect(store.records).toMatchObject([{ id, active: false, attemptsMade: 0, failed: null }]);

    const after = await openQueue(store);
    after.addWorker(WORKER, ran, { onComplete: completed });
    after.start();
    await drain();
    expect(ran).toHaveBeenCalledTimes(2);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(store.records).toEqual([]);
  });

  it('takes up stored jobs at the next start', async () => {
    const store = createMemoryJobStore();
    const first = await openQueue(store);
    // This queue has no worker and is not started, so its jobs are stored without being attempted.
    await first.createJob(WORKER, { n: 1 });
    await first.createJob(WORKER, { n: 2 });
    const second = await openQueue(store);
    const worker = heldWorker();
    second.addWorker(WORKER, worker.run, { concurrency: 3 });
    second.start();
    await drain();
    expect(worker.attempts.map((a) => a.payload.n)).toEqual([1, 2]);
  });

  it('reports a failed reset under "reset_active_jobs" and leaves the cut-off job for the next start', async () => {
    const store = createMemoryJobStore();
    const before = await openQueue(store);
    before.addWorker(WORKER, heldWorker().run);
    before.start();
    await before.createJob(WORKER, { n: 1 });
    await drain();
    const failure = new Error('IndexedDB blocked');
    // Set after the first queue has started, so it hits the reset made for the second one.
    store.failNext('resetActive', failure);

    const after = await openQueue(store);
    const worker = heldWorker();
    after.addWorker(WORKER, worker.run);
    after.start();
    await drain();
    expect(reports.captured).toEqual([{ value: failure, fingerprint: ['reset_active_jobs'], tags: {} }]);
    // The record is still marked active because the reset failed, so the new queue leaves the job
    // alone instead of risking a second run.
    expect(worker.attempts).toHaveLength(0);
  });

  it('fails a waiting createJob when initialize fails, and works after a new initialize', async () => {
    const store = createMemoryJobStore();
    store.failNext('list', new Error('database closed'));
    const queue = new Queue(store);
    // Created before `initialize` is even called: the job waits for the load and is rejected with
    // the load's own error.
    const early = queue.createJob(WORKER, { n: 1 });
    await expect(queue.initialize()).rejects.toThrow('database closed');
    await expect(early).rejects.toThrow('database closed');
    await queue.initialize();
    await queue.createJob(WORKER, { n: 2 });
    // Only job 2 is stored. The early job was refused, not kept for the second `initialize`, so
    // its caller has to create it again.
    expect(store.records).toHaveLength(1);
  });
});

describe('Queue: attempt timeout', () => {
  afterEach(() => {
    // Fake timers left on would block `drain` in any test that runs afterwards.
    vi.useRealTimers();
  });

  it('counts an attempt over its time as failed and starts the next only once it has ended', async () => {
    vi.useFakeTimers();
    const queue = await openQueue(createMemoryJobStore());
    const worker = heldWorker();
    const onComplete = vi.fn();
    queue.addWorker(WORKER, worker.run, { onComplete });
    queue.start();
    await queue.createJob(WORKER, { n: 1 }, { attempts: 2, timeout: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    // The time is up, but the worker's promise is still pending, so the second attempt waits. Two
    // attempts at one job thus never overlap, at the price that a worker which never settles holds
    // up its own retry.
    expect(worker.attempts).toHaveLength(1);
    // The timed-out attempt settles late; its success does not count.
    worker.attempts[0]?.held.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(worker.attempts).toHaveLength(2);
    // The late success of attempt 1 released the retry but did not complete the job; its timeout
    // had already been counted as a failure.
    expect(onComplete).not.toHaveBeenCalled();
    worker.attempts[1]?.held.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
