/*
 * Records analytics calls in memory, so that code using the ports can be run and its events read
 * back. Each factory keeps its state in closure variables and returns an object whose methods
 * change them and whose getters read them. Events count only once `initialize` has run, while user
 * properties are kept at any time.
 */
import type { AppAnalyticsPort, EventParams, EventProperties, ProductAnalyticsPort } from './port';

export interface MemoryProductAnalytics extends ProductAnalyticsPort {
  readonly initialized: boolean;
  /** Events tracked after `initialize`, oldest first. */
  readonly events: readonly { readonly name: string; readonly properties: EventProperties }[];
}

export function createMemoryProductAnalytics(): MemoryProductAnalytics {
  const events: { name: string; properties: EventProperties }[] = [];
  let initialized = false;
  const recorder = {
    events,
    // A getter, because a plain property would copy false at creation and not show the later
    // change.
    get initialized() {
      return initialized;
    },
    initialize() {
      initialized = true;
      return Promise.resolve();
    },
    track(name: string, properties: EventProperties) {
      if (initialized) events.push({ name, properties });
    },
  };
  return recorder satisfies MemoryProductAnalytics;
}

export interface LoggedEvent {
  readonly name: string;
  /** The parameters as entries, to keep their order visible. */
  readonly params: readonly (readonly [string, string])[];
}

export interface MemoryAppAnalytics extends AppAnalyticsPort {
  readonly enabled: boolean;
  readonly events: readonly LoggedEvent[];
  readonly userProperties: EventParams;
  /** The next `logEvent` fails with `error`. */
  failNextLog(error: Error): void;
}

export function createMemoryAppAnalytics(): MemoryAppAnalytics {
  const events: LoggedEvent[] = [];
  let enabled = false;
  let userProperties: EventParams = {};
  let failure: Error | undefined;
  const recorder = {
    events,
    get enabled() {
      return enabled;
    },
    get userProperties() {
      return userProperties;
    },
    failNextLog(error: Error) {
      failure = error;
    },
    initialize() {
      enabled = true;
      return Promise.resolve();
    },
    logEvent(name: string, params: EventParams = {}) {
      // Checked before `enabled`, so a planned failure also rejects a call made before initialize.
      // It is cleared before rejecting, so one call fails, its event is not recorded, and the next
      // call works normally.
      if (failure) {
        const error = failure;
        failure = undefined;
        return Promise.reject(error);
      }
      // A call before initialize is dropped but still resolves. Params { a: '1', b: '2' } are
      // stored as [['a', '1'], ['b', '2']].
      if (enabled) events.push({ name, params: Object.entries(params) });
      return Promise.resolve();
    },
    setUserProperties(properties: EventParams) {
      // Builds a new object, so one read earlier stays as it was; a repeated key takes the newer
      // value and the other keys remain.
      userProperties = { ...userProperties, ...properties };
      return Promise.resolve();
    },
  };
  return recorder satisfies MemoryAppAnalytics;
}
