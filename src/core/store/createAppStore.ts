import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import type { KeyValuePort } from '../../platform/keyValue/port';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

export interface AppStoreOptions {
  /** The device key-value store that keeps the persisted slices. */
  readonly storage: KeyValuePort;
  /** Started once on the flow runner, after persistence has begun. */
  readonly rootFlow?: Saga<[]>;
  /** Read by the flows with `getContext`, e.g. the dependency container under "container". */
  readonly context?: Record<string, unknown>;
}

export function createAppStore({ storage, rootFlow, context }: AppStoreOptions) {
  const flowRunner = createSagaMiddleware(context ? { context } : {});
  const reducer = persistReducer(persistConfig(storage), rootReducer);
  // The flow runner is the only middleware: reducers see an action before any flow does.
  const store = legacy_createStore(reducer, applyMiddleware(flowRunner));
  const persistor: Persistor = persistStore(store);
  const rootTask: Task | undefined = rootFlow ? flowRunner.run(rootFlow) : undefined;
  return { store, persistor, runFlow: flowRunner.run, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = (action: UnknownAction) => UnknownAction;

/** Completes once the restore of the persisted slices has ended. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
