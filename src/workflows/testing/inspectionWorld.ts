// The whole app's flows over the shared test container, as one inspector's phone: the root flow
// running, the back office and the photo storage reached through the emulator (point the request
// builder at it first), the photo queue over a memory job store, a memory calendar and
// keep-awake, and recorders of usage events and notices.
import type { DependencyContainer } from 'tsyringe';
import { makeScheduleFixture } from '../../core/calendar/testing';
import type { NewPhoto } from '../../core/files/NewPhoto';
import type { Queue } from '../../core/queue/Queue';
import type { RootState } from '../../core/store/rootReducer';
import { Tokens } from '../../core/tokens';
import type { MemoryPhotoFiles } from '../../platform/files/memory';
import { PHOTO_FILE_SYSTEM } from '../../platform/files/port';
import { createMemoryJobStore } from '../../platform/jobQueue/memory';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { createMemoryKeepAwake, type MemoryKeepAwake } from '../../platform/keepAwake/memory';
import { rootFlow } from '../rootFlow';
import { UploadImagesQueue } from '../upload/UploadImagesQueue';
import { JPEG, registerSendServices, type RemoteSwitches } from './uploadWorld';
import { makeFlowWorldOf, type FlowWorld } from './flowWorld';

export interface InspectionWorld extends FlowWorld {
  readonly keepAwake: MemoryKeepAwake;
  readonly remote: RemoteSwitches;
  /**
   * Settles with the state once `accepts` holds for it (now or after a later action); fails
   * after `timeoutMs` with `what` and the reports made so far, so a stuck flow names itself.
   */
  whenState(what: string, accepts: (state: RootState) => boolean, timeoutMs?: number): Promise<RootState>;
  /** Stops the photo queue. */
  stop(): void;
}

/** A photo just taken, waiting in the cache folder with the bytes of a real 8×8 JPEG. */
export function capturedJpeg(files: MemoryPhotoFiles, nativeName: string): NewPhoto {
  const local_path = `file:///cache/${nativeName}.jpg`;
  files.write(local_path, JPEG);
  return { local_path, nativeName, isHdResolution: false };
}

export async function makeInspectionWorld(): Promise<InspectionWorld> {
  const keepAwake = createMemoryKeepAwake();
  const remote: RemoteSwitches = { amountOfItensToSend: 2, reuploadImages: false };
  const world = await makeFlowWorldOf([rootFlow], {
    register(scope: DependencyContainer) {
      registerSendServices(scope, {
        files: scope.resolve<MemoryPhotoFiles>(PHOTO_FILE_SYSTEM),
        jobs: createMemoryJobStore(),
        store: scope.resolve(Tokens.Store),
        remote,
      });
      const schedule = makeScheduleFixture({ permission: 'authorized', os: 'web' });
      scope.register(Tokens.DeviceScheduleService, { useValue: schedule.service });
      scope.register(KEEP_AWAKE, { useValue: keepAwake });
    },
  });
  await world.container.resolve(UploadImagesQueue).start();

  const whenState: InspectionWorld['whenState'] = (what, accepts, timeoutMs = 4_000) =>
    new Promise((resolve, reject) => {
      const now = world.store.getState();
      if (accepts(now)) {
        resolve(now);
        return;
      }
      const timer = setTimeout(() => {
        unsubscribe();
        const reports = world.reports().map((report) => report.key);
        reject(new Error(`never reached: ${what} (reports: ${reports.join(', ') || 'none'})`));
      }, timeoutMs);
      const unsubscribe = world.store.subscribe(() => {
        const state = world.store.getState();
        if (!accepts(state)) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(state);
      });
    });

  return {
    ...world,
    keepAwake,
    remote,
    whenState,
    stop: () => world.container.resolve<Queue>(Tokens.Queue).stop(),
  };
}
