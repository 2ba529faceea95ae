// The SDK is loaded on demand, at the first fetch (after sign-in), so it does not weigh on the first
// screen; until it is loaded the client answers the local defaults. Without settings it is never loaded.
import { settings, type FirebaseSettings } from '../../core/settings/settings';
import type { RemoteConfigClient, RemoteConfigClientSettings, RemoteConfigDefaults } from './port';

/** What the adapter uses of the remote-configuration SDK, bound to one app. */
export interface RemoteConfigSdkClient {
  setMinimumFetchInterval(millis: number): void;
  setDefaults(values: RemoteConfigDefaults): void;
  fetchAndActivate(): Promise<unknown>;
  /** The remote value, or undefined when the service handed out none for the key. */
  remoteValue(key: string): string | undefined;
}

export type LoadRemoteConfigSdk = (config: FirebaseSettings) => Promise<RemoteConfigSdkClient>;

const loadFirebaseRemoteConfig: LoadRemoteConfigSdk = async (config) => {
  const [app, remote] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(config);
  const instance = remote.getRemoteConfig(firebaseApp);
  return {
    setMinimumFetchInterval(millis) {
      instance.settings.minimumFetchIntervalMillis = millis;
    },
    setDefaults(values) {
      instance.defaultConfig = { ...values };
    },
    fetchAndActivate: () => remote.fetchAndActivate(instance),
    remoteValue(key) {
      const value = remote.getValue(instance, key);
      return value.getSource() === 'remote' ? value.asString() : undefined;
    },
  };
};

function asText(values: RemoteConfigDefaults): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

export function createFirebaseRemoteConfig(
  config: FirebaseSettings | undefined,
  load: LoadRemoteConfigSdk = loadFirebaseRemoteConfig,
): RemoteConfigClient {
  let clientSettings: RemoteConfigClientSettings | undefined;
  let defaults: RemoteConfigDefaults = {};
  let client: RemoteConfigSdkClient | undefined;
  let loading: Promise<RemoteConfigSdkClient | undefined> | undefined;

  const loaded = (): Promise<RemoteConfigSdkClient | undefined> => {
    if (!config) return Promise.resolve(undefined);
    if (client) return Promise.resolve(client);
    loading ??= (async () => {
      try {
        const created = await load(config);
        if (clientSettings) created.setMinimumFetchInterval(clientSettings.minimumFetchIntervalMillis);
        created.setDefaults(defaults);
        client = created;
        return created;
      } catch {
        // Blocked, missing or offline: the defaults stand until the next fetch tries again.
        return undefined;
      } finally {
        loading = undefined;
      }
    })();
    return loading;
  };

  return {
    setSettings(value) {
      // The web SDK has no developer mode; the interval is what matters.
      clientSettings = value;
      client?.setMinimumFetchInterval(value.minimumFetchIntervalMillis);
      return Promise.resolve();
    },
    setDefaults(values) {
      defaults = asText(values);
      client?.setDefaults(defaults);
      return Promise.resolve();
    },
    async fetchAndActivate() {
      const sdk = await loaded();
      if (!sdk) return;
      try {
        await sdk.fetchAndActivate();
      } catch {
        // An unreachable service leaves the values already held (or the defaults) active.
      }
    },
    getString(key) {
      return client?.remoteValue(key) ?? (defaults[key] as string | undefined);
    },
  } satisfies RemoteConfigClient;
}

export const webRemoteConfig: RemoteConfigClient = createFirebaseRemoteConfig(settings.firebase);
