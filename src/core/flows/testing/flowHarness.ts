// Test harness of the app-core flows: one group of flows on a store of the app's reducers, its
// services taken from a child container, every action that reached the reducers recorded in order.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { container, type DependencyContainer } from 'tsyringe';
import { createMemoryAppAnalytics, type MemoryAppAnalytics } from '../../../platform/analytics/memory';
import { APP_ANALYTICS } from '../../../platform/analytics/port';
import { createMemoryErrorReport } from '../../../platform/errorReport/memory';
import type { MemoryKeyValue } from '../../../platform/keyValue/memory';
import { setActiveClient } from '../../errors/activeClient';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { memoryPreferences } from '../../testing/fixtures';

export interface FlowHarness {
  readonly store: { getState(): RootState; dispatch(action: UnknownAction): UnknownAction };
  readonly container: DependencyContainer;
  readonly analytics: MemoryAppAnalytics;
  /** The device key-value store behind `Preferences`. */
  readonly keyValue: MemoryKeyValue;
  /** Types of the actions that reached the reducers, oldest first. */
  types(): string[];
  readonly dispatched: UnknownAction[];
  /** Report keys with the reported values, oldest first. */
  reports(): { key: string; value: unknown; tags: unknown }[];
  /** Resolves once the `count`-th action of `type` has reached the reducers (at once if it already has). */
  until(type: string, count?: number): Promise<UnknownAction>;
  stop(): void;
}

export function startFlow(
  flow: Saga<[]>,
  register: (child: DependencyContainer) => void = () => {},
): FlowHarness {
  const child = container.createChildContainer();
  const analytics = createMemoryAppAnalytics();
  child.register(APP_ANALYTICS, { useValue: analytics });
  register(child);
  const keyValue = memoryPreferences();
  const errors = createMemoryErrorReport();
  errors.init();
  setActiveClient(errors);

  const dispatched: UnknownAction[] = [];
  const waiting: { type: string; count: number; resolve: (action: UnknownAction) => void }[] = [];
  const countOf = (type: string) => dispatched.filter((action) => action.type === type).length;
  // Innermost, so an action is recorded as the reducers see it, before any flow does.
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    const known = action as UnknownAction;
    dispatched.push(known);
    const reached = waiting.filter(
      (entry) => entry.type === known.type && countOf(entry.type) >= entry.count,
    );
    for (const entry of reached) {
      waiting.splice(waiting.indexOf(entry), 1);
      entry.resolve(known);
    }
    return result;
  };
  const runner = createSagaMiddleware({ context: { container: child } });
  const store = legacy_createStore(rootReducer, applyMiddleware(runner, recorder));
  const task = runner.run(flow);

  return {
    store,
    container: child,
    analytics,
    keyValue,
    dispatched,
    types: () => dispatched.map((action) => action.type).filter((type) => !type.startsWith('@@')),
    reports: () =>
      errors.captured.map((report) => ({
        key: report.fingerprint[0] ?? '',
        value: report.value,
        tags: report.tags,
      })),
    until(type, count = 1) {
      const seen = dispatched.filter((action) => action.type === type)[count - 1];
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiting.push({ type, count, resolve }));
    },
    stop: () => task.cancel(),
  };
}

/** A promise with its settling handles, to hold a call open and release it when the test chooses. */
export function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
