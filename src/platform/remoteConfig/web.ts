import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';
import { settings, type FirebaseSettings } from '../../core/settings/settings';
import type { RemoteConfigClient, RemoteConfigDefaults } from './port';

function firebaseApp(config: FirebaseSettings): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(config);
}

/** Without a Firebase project the client only answers the local defaults. */
export function createInertRemoteConfig(): RemoteConfigClient {
  let defaults: Record<string, string> = {};
  return {
    setSettings: () => Promise.resolve(),
    setDefaults(values: RemoteConfigDefaults) {
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      return Promise.resolve();
    },
    fetchAndActivate: () => Promise.resolve(),
    getString: (key) => defaults[key],
  } satisfies RemoteConfigClient;
}

export function createFirebaseRemoteConfig(config: FirebaseSettings | undefined): RemoteConfigClient {
  if (!config) return createInertRemoteConfig();
  let client: RemoteConfig | undefined;
  const instance = () => (client ??= getRemoteConfig(firebaseApp(config)));
  return {
    setSettings(value) {
      // The web SDK has no developer mode; the interval is what matters.
      instance().settings.minimumFetchIntervalMillis = value.minimumFetchIntervalMillis;
      return Promise.resolve();
    },
    setDefaults(values) {
      instance().defaultConfig = { ...values };
      return Promise.resolve();
    },
    async fetchAndActivate() {
      await fetchAndActivate(instance());
    },
    getString(key) {
      const value = getValue(instance(), key);
      return value.getSource() === 'static' ? undefined : value.asString();
    },
  } satisfies RemoteConfigClient;
}

export const webRemoteConfig: RemoteConfigClient = createFirebaseRemoteConfig(settings.firebase);
