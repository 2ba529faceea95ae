import 'reflect-metadata';
import type { ComponentType } from 'react';
import { container } from 'tsyringe';
import { initializeDatabase } from '../data/startup';
import type { Database } from '../platform/database';
import { registerCameraPorts } from '../platform/camera/register';
import { webErrorReport } from '../platform/errorReport/web';
import { registerGalleryPickerPorts } from '../platform/galleryPicker/register';
import { webJobStore } from '../platform/jobQueue/web';
import { DropDownService } from '../shell/theme/dropdown/DropDownService';
import { NOTICES } from '../workflows/shared/notices';
import { startUploadQueue } from '../workflows/upload/startUploadQueue';
import { UploadImagesQueue } from '../workflows/upload/UploadImagesQueue';
import { awaitDatabaseStart } from '../workflows/shared/databaseOpening';
import { settleSendSteps } from '../workflows/upload/uploadFlows';
import { persistor, rootTask, store } from './appStore';
import { setupErrorReporting } from './errors/errorReportClient';
import type { SplashScreen } from './images/SplashScreen';
import { settleWithin } from './oneTab/settleWithin';
import type { Queue } from './queue/Queue';
import { registerDependencies } from './registerDependencies';
import { createRootComponent } from './RootComponent';
import { Tokens } from './tokens';
import { webPorts } from './webPorts';

/** How long a tab giving the app up waits for the work of its send under way. */
const SEND_SETTLE_MS = 15_000;

export interface RunningApp {
  readonly RootComponent: ComponentType;
  /** Stops the flows and the photo queue and closes the databases, for another tab to take over. */
  stop(): Promise<void>;
}

/** Fills the container, creates the store, opens the database and starts the photo queue. */
export function startApp(): RunningApp {
  // One uninterrupted pass: nothing started here can end before error reporting is set up.
  registerDependencies(container, webPorts(), store);
  // The flows show short notices through the shell's drop-down holder.
  container.register(NOTICES, { useValue: DropDownService });
  registerCameraPorts(container);
  registerGalleryPickerPorts(container);
  setupErrorReporting(webErrorReport);

  let stopped = false;
  let opened: Database | undefined;
  let queueStarted = false;
  // The root waits for this before the first screen (a failure shows there, reported by the data layer).
  const database = initializeDatabase();
  awaitDatabaseStart(database);
  // The photo jobs read and mark photo records: started before the database is open, a stored job
  // would spend its attempts on refused reads.
  database.then(
    (open) => {
      opened = open;
      if (stopped) {
        void open.close();
        return;
      }
      queueStarted = true;
      startUploadQueue(container);
    },
    () => undefined,
  );

  const RootComponent = createRootComponent({
    store,
    persistor,
    database,
    hideSplash: () => container.resolve<SplashScreen>(Tokens.SplashScreen).hide(),
  });

  async function stop(): Promise<void> {
    if (stopped) return;
    stopped = true;
    rootTask?.cancel();
    persistor.pause();
    if (queueStarted)
      await container
        .resolve(UploadImagesQueue)
        .start()
        .catch(() => undefined);
    const queue = container.resolve<Queue>(Tokens.Queue);
    queue.stop();
    // A photo or photo list on its way is marked before the other tab resumes the send; past the
    // bound the database is closed, so a late one is never marked and the other tab sends it anew.
    await settleWithin(Promise.all([queue.settle(), settleSendSteps()]), SEND_SETTLE_MS);
    // A database still opening is closed once it opens.
    await opened?.close().catch(() => undefined);
    webJobStore().close();
  }

  return { RootComponent, stop };
}
