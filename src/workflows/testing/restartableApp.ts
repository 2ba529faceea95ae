// One "process" of the app's send over durable backends that outlive it: the object database and
// the job queue in (fake) IndexedDB, the key-value store and the photo folder in memory. A kill
// freezes the process: every outside call it makes from then on, and every answer it still
// waits for, never settles, as if the page had been closed.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import type { Task } from 'redux-saga';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { setupErrorReporting } from '../../core/errors/errorReportClient';
import { Preferences } from '../../core/preferences/Preferences';
import { USER_PREFERENCE } from '../../core/preferences/UserPreference';
import type { Queue } from '../../core/queue/Queue';
import { createAppStore, whenRestored, type AppStore } from '../../core/store';
import { appStart } from '../../core/store/app/actions';
import { TEST_USER } from '../../core/testing/fixtures';
import { Tokens } from '../../core/tokens';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import { schema_v14 } from '../../data/schema/schema_v14';
import { DexieBackend, type Backend } from '../../platform/database';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { createMemoryPhotoFiles, type MemoryPhotoFiles } from '../../platform/files/memory';
import type { JobStore } from '../../platform/jobQueue/port';
import { DexieJobStore } from '../../platform/jobQueue/web';
import { KEEP_AWAKE } from '../../platform/keepAwake/port';
import { createMemoryKeepAwake } from '../../platform/keepAwake/memory';
import type { KeyValuePort } from '../../platform/keyValue/port';
import { createMemoryKeyValue } from '../../platform/keyValue/memory';
import { startUploadQueue } from '../upload/startUploadQueue';
import { surveySendWatchers } from '../upload/surveySendFlows';
import { uploadFlows } from '../upload/uploadFlows';
import { registerSendServices, type RemoteSwitches } from './uploadWorld';

/** The device's storage, kept across restarts. */
export interface Device {
  readonly indexedDB: IDBFactory;
  readonly keyValue: KeyValuePort;
  readonly files: MemoryPhotoFiles;
  readonly remote: RemoteSwitches;
}

export function newDevice(): Device {
  return {
    indexedDB: new IDBFactory(),
    keyValue: createMemoryKeyValue(),
    files: createMemoryPhotoFiles(),
    remote: { amountOfItensToSend: 2, reuploadImages: false },
  };
}

/** Where a process is killed: around the n-th call of an outside operation, e.g. "FileAPI.sendToS3". */
export interface KillPoint {
  readonly operation: string;
  readonly nth: number;
  /** Before the call leaves the process, or once its answer has come back but is not yet read. */
  readonly when: 'before' | 'after';
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

class KillSwitch {
  killed = false;
  private readonly counts = new Map<string, number>();
  private onKill: () => void = () => undefined;
  readonly whenKilled = new Promise<void>((resolve) => (this.onKill = resolve));

  constructor(private readonly at: KillPoint | undefined) {}

  kill(): void {
    if (this.killed) return;
    this.killed = true;
    this.onKill();
  }

  pass<T>(operation: string, run: () => Promise<T>): Promise<T> {
    if (this.killed) return never();
    const nth = (this.counts.get(operation) ?? 0) + 1;
    this.counts.set(operation, nth);
    const trips = this.at?.operation === operation && this.at.nth === nth;
    if (trips && this.at?.when === 'before') {
      this.kill();
      return never();
    }
    const settle = () => {
      if (trips) this.kill();
      return this.killed;
    };
    return run().then(
      (value) => (settle() ? never<T>() : value),
      (error: unknown) => (settle() ? never<T>() : Promise.reject(error)),
    );
  }

  /** The object with every method passed through the switch under "<name>.<method>". */
  wrap<T extends object>(name: string, target: T): T {
    return new Proxy(target, {
      get: (object, property, receiver) => {
        const value: unknown = Reflect.get(object, property, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) =>
          this.pass(`${name}.${String(property)}`, () =>
            Promise.resolve((value as (...a: unknown[]) => unknown).apply(object, args)),
          );
      },
    });
  }
}

/**
 * The database through the switch. A commit begun at once is stored only if the process lives on
 * to its end; one cut off before is taken back, as the browser does with a killed page's.
 */
function killableDatabase(life: KillSwitch, backend: Backend): Backend {
  const database = life.wrap<Backend>('Database', backend);
  return {
    readLayout: () => database.readLayout(),
    load: (sink) => database.load(sink),
    commit: (commit) => database.commit(commit),
    close: () => database.close(),
    begin: () => {
      const stream = life.killed ? undefined : backend.begin?.();
      if (!stream) return undefined;
      return {
        groupRows: stream.groupRows,
        add: (batches) => stream.add(batches),
        abort: () => stream.abort(),
        commit: (commit) => {
          let ran = false;
          const stored = life.pass('Database.commit', () => {
            ran = true;
            return stream.commit(commit);
          });
          if (!ran) stream.abort();
          return stored;
        },
      };
    },
  };
}

export interface AppProcess {
  readonly container: DependencyContainer;
  readonly store: AppStore;
  readonly reports: MemoryErrorReport;
  /** Settles when the kill point has been reached and the process frozen. */
  readonly whenKilled: Promise<void>;
  kill(): void;
}

/** Starts a process on the device as the app's load does, then `appStart` with the restored slices. */
export async function startProcess(device: Device, killAt?: KillPoint): Promise<AppProcess> {
  const life = new KillSwitch(killAt);
  const keyValue = life.wrap('KeyValue', device.keyValue);
  Preferences.setStore(keyValue);
  if ((await device.keyValue.get(USER_PREFERENCE)) === null)
    await Preferences.setPreference(USER_PREFERENCE, TEST_USER);
  const reports = createMemoryErrorReport();
  setupErrorReporting(reports);

  const backend = new DexieBackend({ name: 'objects', indexedDB: device.indexedDB, IDBKeyRange });
  DatabaseConnection.setBackend(killableDatabase(life, backend));
  const connection = new DatabaseConnection(schema_v14);
  const opening = connection.open();
  const storedJobs = new DexieJobStore({ indexedDB: device.indexedDB, IDBKeyRange });
  const jobs = life.wrap<JobStore>('JobStore', storedJobs);

  const container = rootContainer.createChildContainer();
  const { store, persistor, runFlow } = createAppStore({ storage: keyValue, context: { container } });
  registerSendServices(container, { files: device.files, jobs, store, remote: device.remote });
  container.registerInstance(Tokens.FileAPI, life.wrap('FileAPI', container.resolve<object>(Tokens.FileAPI)));
  container.registerInstance(
    Tokens.SurveyAPI,
    life.wrap('SurveyAPI', container.resolve<object>(Tokens.SurveyAPI)),
  );
  container.registerInstance(KEEP_AWAKE, createMemoryKeepAwake());

  const tasks: Task[] = [];
  const kill = () => {
    life.kill();
    for (const task of tasks) task.cancel();
    container.resolve<Queue>(Tokens.Queue).stop();
  };
  void life.whenKilled.then(kill);

  startUploadQueue(container);
  await opening;
  await whenRestored(persistor);
  tasks.push(runFlow(uploadFlows), runFlow(surveySendWatchers));
  store.dispatch(appStart('inside'));
  // Changes the store had taken before the kill are written before the next process starts; a
  // closed page writes nothing later.
  const whenKilled = life.whenKilled.then(() => storedJobs.whenWritten());
  return { container, store, reports, whenKilled, kill };
}
