// Runs in Chromium: 1,000 jobs through a no-op worker against 1,000 plain Dexie puts and deletes.
import 'reflect-metadata';
import Dexie from 'dexie';
import { Queue } from '../src/core/queue/Queue';
import type { JobRecord } from '../src/platform/jobQueue/port';
import { DexieJobStore } from '../src/platform/jobQueue/web';
import { interleaved, median } from './figures';

const JOBS = 1_000;
/**
 * Timed rounds; `interleaved` adds one warm-up, so each side runs six times and the median is the
 * third of five sorted times.
 */
const ROUNDS = 5;
/**
 * The highest ratio within target: 900 ms against 500 ms gives 1.80x and passes, 1,100 ms gives
 * 2.20x and does not.
 */
const TARGET = 2;

export interface QueueFigure {
  readonly name: string;
  readonly queueMs: number;
  readonly plainMs: number;
  readonly target: number;
}

/**
 * Both sides store this same payload, so neither writes more data than the other.
 */
function payload(n: number) {
  return { image: { id: `img-${n}`, local_path: `${n}.jpg`, id_vistoria: 'vis-1', status: 'pending' } };
}

/**
 * Each round has a database of its own name, deleted first so that jobs kept from an earlier run
 * cannot be counted or slow the round.
 */
async function viaQueue(round: number): Promise<number> {
  const name = `bench-queue-${round}`;
  await Dexie.delete(name);
  const store = new DexieJobStore({ name });
  const queue = new Queue(store);
  await queue.initialize();
  let completed = 0;
  let allDone = (): void => undefined;
  // The executor runs at once, so `allDone` is the real resolver before any worker can finish a
  // job.
  const done = new Promise<void>((resolve) => (allDone = resolve));
  queue.addWorker('noop', () => Promise.resolve(), {
    concurrency: 3,
    onComplete: () => {
      completed += 1;
      if (completed === JOBS) allDone();
    },
  });
  // Started before the jobs are made, so the timed span covers storing and working through them
  // together, up to the last completion.
  queue.start();
  const start = performance.now();
  for (let n = 0; n < JOBS; n += 1) await queue.createJob('noop', payload(n), { attempts: 3, timeout: 0 });
  await done;
  const elapsed = performance.now() - start;
  // Checked after the clock stops: a job still stored would mean that the time left out part of
  // the removal, which the plain side pays for in its deletes.
  const left = await store.list();
  if (left.length !== 0) throw new Error(`${left.length} jobs left stored`);
  store.close();
  return elapsed;
}

/**
 * Every put and delete is awaited alone, outside any shared transaction, so 1,000 jobs cost 2,000
 * separate writes. Opening the database stays outside the timed span.
 */
async function viaPlain(round: number): Promise<number> {
  const name = `bench-plain-${round}`;
  await Dexie.delete(name);
  const db = new Dexie(name);
  db.version(1).stores({ jobs: 'id, seq' });
  await db.open();
  const table = db.table<JobRecord, string>('jobs');
  const start = performance.now();
  for (let n = 0; n < JOBS; n += 1) {
    await table.put({
      id: `job-${n}`,
      seq: n,
      name: 'noop',
      payload: JSON.stringify(payload(n)),
      attempts: 3,
      timeout: 0,
      attemptsMade: 0,
      active: false,
      failed: null,
      created: new Date().toISOString(),
      runId: null,
    });
  }
  for (let n = 0; n < JOBS; n += 1) await table.delete(`job-${n}`);
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

declare global {
  interface Window {
    queueBenchResult?: { figure?: QueueFigure; error?: string };
  }
}

async function run(): Promise<void> {
  try {
    const times = await interleaved({ queue: viaQueue, plain: viaPlain }, { rounds: ROUNDS });
    window.queueBenchResult = {
      figure: {
        name: `${JOBS} jobs through a no-op worker (concurrency 3) vs ${JOBS} Dexie puts and deletes`,
        queueMs: median(times.queue),
        plainMs: median(times.plain),
        target: TARGET,
      },
    };
  } catch (error) {
    // A failure is published too, or the runner would wait until its timeout with no reason to
    // show.
    window.queueBenchResult = {
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  document.getElementById('out')!.textContent = JSON.stringify(window.queueBenchResult, null, 2);
}

void run();
