// Both clients are loaded on demand (a dynamic import at `initialize`, which runs after sign-in),
// so neither weighs on the first screen; without settings they are never loaded.
import { analyticsSettings } from '../../core/settings/analyticsSettings';
import { settings, type FirebaseSettings } from '../../core/settings/settings';
import type { AppAnalyticsPort, EventParams, EventProperties, ProductAnalyticsPort } from './port';

interface ProductClient {
  track(name: string, properties: EventProperties): void;
}

export interface ProductSdk {
  init(
    token: string,
    config: { track_pageview: boolean; persistence: 'localStorage' },
    name: string,
  ): ProductClient;
}

export type LoadProductSdk = () => Promise<ProductSdk>;

const loadMixpanel: LoadProductSdk = async () => (await import('mixpanel-browser')).default;

const PRODUCT_CLIENT_NAME = 'tivra';

export function createMixpanelAnalytics(
  token: string | undefined,
  load: LoadProductSdk = loadMixpanel,
): ProductAnalyticsPort {
  let client: ProductClient | undefined;
  let starting: Promise<void> | undefined;
  return {
    initialize() {
      if (!token || client) return Promise.resolve();
      starting ??= (async () => {
        try {
          const sdk = await load();
          client = sdk.init(
            token,
            { track_pageview: false, persistence: 'localStorage' },
            PRODUCT_CLIENT_NAME,
          );
        } catch {
          // Blocked, missing or offline: inert until the next initialize.
        } finally {
          starting = undefined;
        }
      })();
      return starting;
    },
    track(name, properties) {
      try {
        client?.track(name, { ...properties });
      } catch {
        // Usage events never break what sends them.
      }
    },
  } satisfies ProductAnalyticsPort;
}

/** What the adapter uses of the app-analytics SDK, bound to one app. */
export interface AppSdk {
  isSupported(): Promise<boolean>;
  /** Creates the analytics instance of the configured app. */
  start(config: FirebaseSettings): Promise<AppSdkClient> | AppSdkClient;
}

export interface AppSdkClient {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params: EventParams): void;
  setUserProperties(properties: EventParams): void;
}

export type LoadAppSdk = () => Promise<AppSdk>;

const loadFirebaseAnalytics: LoadAppSdk = async () => {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    isSupported: analytics.isSupported,
    start(config) {
      const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(config);
      const instance = analytics.getAnalytics(firebaseApp);
      return {
        setCollectionEnabled: (enabled) => analytics.setAnalyticsCollectionEnabled(instance, enabled),
        logEvent: (name, params) => analytics.logEvent(instance, name, params),
        setUserProperties: (properties) => analytics.setUserProperties(instance, properties),
      };
    },
  };
};

export function createFirebaseAnalytics(
  config: FirebaseSettings | undefined,
  load: LoadAppSdk = loadFirebaseAnalytics,
): AppAnalyticsPort {
  const configured = config !== undefined && config.measurementId !== '';
  let client: AppSdkClient | undefined;
  let starting: Promise<void> | undefined;
  // Set at sign-in, which may come before the client is loaded.
  let pendingUserProperties: EventParams = {};

  const start = async (settings: FirebaseSettings): Promise<void> => {
    try {
      const sdk = await load();
      if (!(await sdk.isSupported())) return;
      const created = await sdk.start(settings);
      created.setCollectionEnabled(true);
      created.setUserProperties(pendingUserProperties);
      client = created;
    } catch {
      // Blocked, missing, unsupported or offline: inert until the next initialize.
    } finally {
      starting = undefined;
    }
  };

  return {
    initialize() {
      if (!configured || client) return Promise.resolve();
      starting ??= start(config);
      return starting;
    },
    async logEvent(name, params = {}) {
      client?.logEvent(name, params);
    },
    async setUserProperties(properties) {
      pendingUserProperties = { ...pendingUserProperties, ...properties };
      client?.setUserProperties(properties);
    },
  } satisfies AppAnalyticsPort;
}

export const webProductAnalytics: ProductAnalyticsPort = createMixpanelAnalytics(
  analyticsSettings.mixProjectToken,
);
export const webAppAnalytics: AppAnalyticsPort = createFirebaseAnalytics(settings.firebase);
