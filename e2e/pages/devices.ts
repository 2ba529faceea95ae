// Test page: the job queue and the in-app calendar over IndexedDB, driven by
// e2e/queueAndCalendar.spec.ts through `window.devicesPage`.
import 'reflect-metadata';
import { DeviceCalendar } from '../../src/core/calendar/DeviceCalendar';
import { DeviceScheduleService } from '../../src/core/calendar/DeviceScheduleService';
import { Queue } from '../../src/core/queue/Queue';
import { scheduleReducer, type ScheduleState } from '../../src/core/store/schedule';
import { createWebCalendar } from '../../src/platform/calendar/web';
import { webJobStore } from '../../src/platform/jobQueue/web';

const WORKER = 'upload-images';

export interface DevicesPage {
  /** Stores `count` jobs without running them. */
  createJobs(count: number): Promise<string[]>;
  /** Starts the queue with a worker that never ends, once `count` jobs are under way. */
  startHeld(count: number): Promise<string[]>;
  /** Runs every stored job to its end and gives the ids run, in order. */
  runAll(): Promise<string[]>;
  /** Books an inspection on the in-app calendar, prompting with the browser's confirm. */
  book(data: string): Promise<string | undefined>;
}

function newQueue(): Queue {
  return new Queue(webJobStore());
}

// The persisted `schedule` slice stands in sessionStorage, so that it outlives a reload.
function scheduleStore() {
  const read = (): ScheduleState =>
    JSON.parse(sessionStorage.getItem('schedule') ?? '{"mustRequestPermission":true}') as ScheduleState;
  return {
    getState: () => ({ schedule: read() }),
    dispatch(action: { type: string }) {
      sessionStorage.setItem('schedule', JSON.stringify(scheduleReducer(read(), action)));
      return action;
    },
  };
}

const page: DevicesPage = {
  async createJobs(count) {
    const queue = newQueue();
    await queue.initialize();
    const ids: string[] = [];
    for (let n = 0; n < count; n += 1)
      ids.push(await queue.createJob(WORKER, { n }, { attempts: 3, timeout: 0 }));
    return ids;
  },

  async startHeld(count) {
    const queue = newQueue();
    await queue.initialize();
    const started: string[] = [];
    return new Promise<string[]>((resolve) => {
      queue.addWorker(
        WORKER,
        (id) => {
          started.push(id);
          if (started.length === count) resolve(started);
          return new Promise<never>(() => undefined);
        },
        { concurrency: count },
      );
      queue.start();
    });
  },

  async runAll() {
    const stored = (await webJobStore().list()).filter((job) => job.failed === null).length;
    const queue = newQueue();
    await queue.initialize();
    const run: string[] = [];
    return new Promise<string[]>((resolve) => {
      let completed = 0;
      queue.addWorker(
        WORKER,
        (id) => {
          run.push(id);
          return Promise.resolve();
        },
        {
          concurrency: 3,
          onComplete: () => {
            completed += 1;
            if (completed === stored) resolve(run);
          },
        },
      );
      queue.start();
      if (stored === 0) resolve(run);
    });
  },

  book(data) {
    const calendar = new DeviceCalendar(createWebCalendar(), scheduleStore(), 'web');
    return new DeviceScheduleService(calendar).book({
      title: 'Vistoria em Entrada',
      data,
      address: 'Rua A, 1',
    });
  },
};

declare global {
  interface Window {
    devicesPage?: DevicesPage;
  }
}

window.devicesPage = page;
