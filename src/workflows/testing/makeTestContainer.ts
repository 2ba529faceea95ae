// Shared builder of the workflow tests: a child container holding the real repositories over the
// real database engine on a memory backend, the photo folder on the memory file system, a store
// whose flow runner gets the container as context, and recorders for what reaches the outside.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { setActiveClient } from '../../core/errors/activeClient';
import { FileHelperService } from '../../core/files/FileHelperService';
import { USER_PREFERENCE } from '../../core/preferences/UserPreference';
import { Preferences } from '../../core/preferences/Preferences';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { TEST_USER } from '../../core/testing/fixtures';
import { Tokens } from '../../core/tokens';
import {
  AmbienceRepository,
  FileRepository,
  ItemRepository,
  SuggestionRepository,
  SurveyRepository,
} from '../../data/repositories';
import { openTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { PLATFORM_OS, type PlatformOS } from '../../platform/device/platform';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { PHOTO_FILE_READER, PHOTO_FILE_SYSTEM } from '../../platform/files/port';
import { createMemoryPhotoFiles, type MemoryPhotoFiles } from '../../platform/files/memory';
import { createMemoryKeyValue, type MemoryKeyValue } from '../../platform/keyValue/memory';

export interface TestContainerOptions {
  readonly os?: PlatformOS;
  /** Stored as "@preference:USER" unless null. */
  readonly user?: typeof TEST_USER | null;
  /** The state the store starts from. */
  readonly state?: RootState;
  /** Further registrations (or replacements) on the child container. */
  readonly register?: (container: DependencyContainer) => void;
}

export interface TestContainer {
  readonly container: DependencyContainer;
  readonly db: TestDatabase;
  readonly files: MemoryPhotoFiles;
  readonly preferences: MemoryKeyValue;
  readonly errors: MemoryErrorReport;
  readonly store: ReturnType<typeof makeStore>['store'];
  /** Every action that reached the reducers, in order: puts and direct dispatches alike. */
  readonly dispatched: UnknownAction[];
  /** Runs a flow on the store's flow runner, with the container in its context. */
  runFlow<Args extends unknown[]>(saga: Saga<Args>, ...args: Args): Task;
  /** The reports captured so far, as key and reported value. */
  reports(): { key: string; value: unknown }[];
}

function makeStore(container: DependencyContainer, preloaded: RootState | undefined) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const flowRunner = createSagaMiddleware({ context: { container } });
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder, flowRunner));
  return { store, dispatched, flowRunner };
}

export async function makeTestContainer(options: TestContainerOptions = {}): Promise<TestContainer> {
  const db = await openTestDatabase();
  const files = createMemoryPhotoFiles();
  const preferences = createMemoryKeyValue();
  Preferences.setStore(preferences);
  if (options.user !== null) await Preferences.setPreference(USER_PREFERENCE, options.user ?? TEST_USER);
  const errors = createMemoryErrorReport();
  errors.init();
  setActiveClient(errors);

  const container = rootContainer.createChildContainer();
  container.register(Tokens.SurveyRepository, { useClass: SurveyRepository });
  container.register(Tokens.AmbienceRepository, { useClass: AmbienceRepository });
  container.register(Tokens.ItemRepository, { useClass: ItemRepository });
  container.register(Tokens.FileRepository, { useClass: FileRepository });
  container.register(Tokens.SuggestionRepository, { useClass: SuggestionRepository });
  container.register(PHOTO_FILE_SYSTEM, { useValue: files });
  container.register(PHOTO_FILE_READER, { useValue: files });
  container.register(PLATFORM_OS, { useValue: options.os ?? 'web' });
  container.register(Tokens.FileHelperService, { useClass: FileHelperService });

  const { store, dispatched, flowRunner } = makeStore(container, options.state);
  container.register(Tokens.Store, { useValue: store });
  options.register?.(container);

  return {
    container,
    db,
    files,
    preferences,
    errors,
    store,
    dispatched,
    runFlow: (saga, ...args) => flowRunner.run(saga, ...args),
    reports: () => errors.captured.map((report) => ({ key: report.fingerprint[0], value: report.value })),
  };
}
