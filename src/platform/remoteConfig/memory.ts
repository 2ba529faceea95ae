/*
 * Imitates a remote configuration service in memory, with its fetch interval and failures under
 * the caller's control. Values move in steps: `publish` sets what the service holds, a fetch
 * copies that into `fetched`, and activation copies it into `active`, which `getString` reads
 * before the defaults. Published values therefore stay unseen until a fetch that is not answered
 * from held values.
 */
import type { RemoteConfigClient, RemoteConfigClientSettings, RemoteConfigDefaults } from './port';

export interface MemoryRemoteConfig extends RemoteConfigClient {
  /** Sets the values the remote service would hand out from now on. */
  publish(values: Readonly<Record<string, string>>): void;
  /** Makes the next fetch fail. */
  failNextFetch(error: Error): void;
  /** Fetches that reached the "service" (not answered from held values). */
  readonly fetches: number;
}

/** Honours the minimum fetch interval against the given clock. */
export function createMemoryRemoteConfig(now: () => number = () => 0): MemoryRemoteConfig {
  let settings: RemoteConfigClientSettings = {
    minimumFetchIntervalMillis: 12 * 3600_000,
    developerMode: false,
  };
  let defaults: Record<string, string> = {};
  let published: Record<string, string> = {};
  let fetched: Record<string, string> | undefined;
  let active: Record<string, string> = {};
  let lastFetchAt: number | undefined;
  let fetches = 0;
  let failure: Error | undefined;

  const fake = {
    get fetches() {
      return fetches;
    },
    publish(values: Readonly<Record<string, string>>) {
      published = { ...values };
    },
    failNextFetch(error: Error) {
      failure = error;
    },
    setSettings(value: RemoteConfigClientSettings) {
      settings = value;
      return Promise.resolve();
    },
    setDefaults(values: RemoteConfigDefaults) {
      // Defaults are turned into text because values are read as text: 5 becomes "5" and false
      // becomes "false".
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      return Promise.resolve();
    },
    fetchAndActivate() {
      // Checked before the interval, so a planned failure strikes even when held values would have
      // answered. It is used up once and leaves the held values, the last fetch time and the count
      // as they were.
      if (failure) {
        const error = failure;
        failure = undefined;
        return Promise.reject(error);
      }
      // With an interval of 720,000 ms, a fetch 719,999 ms after the last is answered from held
      // values and one at 720,000 ms goes through. Under the default clock, stuck at 0, a second
      // fetch stays held unless the interval is 0.
      const fresh = lastFetchAt !== undefined && now() - lastFetchAt < settings.minimumFetchIntervalMillis;
      if (!fresh || !fetched) {
        fetches += 1;
        fetched = { ...published };
        lastFetchAt = now();
      }
      active = { ...fetched };
      return Promise.resolve();
    },
    getString(key: string) {
      // `??` passes over only missing values, so an active empty text still wins over the default.
      return active[key] ?? defaults[key];
    },
  };
  return fake satisfies MemoryRemoteConfig;
}
