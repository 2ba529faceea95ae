/*
 * Tests the browser analytics adapters with fake SDKs in place of the real libraries. The fakes
 * are handed in through the adapters' `load` parameter, so no dynamic import or network is
 * involved, and they record what the adapter passes on. Both adapters first run the shared
 * contracts; the tests after them cover what is special to loading on demand: no load without
 * settings, failed loads, a retry and switching collection on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseSettings } from '../../core/settings/settings';
import {
  describeAppAnalyticsContract,
  describeProductAnalyticsContract,
  type Sent,
} from './analyticsContract';
import type { EventParams, EventProperties } from './port';
import { createFirebaseAnalytics, createMixpanelAnalytics, type AppSdk, type ProductSdk } from './web';

const TOKEN = '0123456789abcdef0123456789abcdef';
const FIREBASE: FirebaseSettings = {
  apiKey: 'key',
  authDomain: 'app.example.invalid',
  projectId: 'project',
  storageBucket: 'bucket',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-TEST',
};

/**
 * `init` returns a client that writes to the same `sent` array the test reads, so an event appears
 * there only if the adapter loaded the SDK, called `init` and kept the client.
 */
function fakeProductSdk() {
  const sent: Sent<EventProperties>[] = [];
  const inits: string[] = [];
  const sdk: ProductSdk = {
    init(token) {
      inits.push(token);
      return { track: (name, values) => sent.push({ name, values }) };
    },
  };
  return { sdk, sent, inits };
}

/**
 * With `supported` false the adapter has to stop before `start`, so nothing is switched on or
 * recorded. `userProperties` and `enabled` are returned as functions because the variables are
 * reassigned after the fake is created.
 */
function fakeAppSdk(supported = true) {
  const sent: Sent<EventParams>[] = [];
  let userProperties: EventParams = {};
  let enabled = false;
  const sdk: AppSdk = {
    isSupported: () => Promise.resolve(supported),
    start: () => ({
      setCollectionEnabled: (value) => (enabled = value),
      logEvent: (name, values) => sent.push({ name, values }),
      // Merges because, once started, the adapter passes on just the newly set properties. In the
      // contract the email arrives at start and licenca in a later call; replacing would lose the
      // email.
      setUserProperties: (values) => (userProperties = { ...userProperties, ...values }),
    }),
  };
  return { sdk, sent, userProperties: () => userProperties, enabled: () => enabled };
}

// The fake is created inside `make`, so each contract test starts with an empty list, and the
// loader hands out the same fake that `sent` reads.
describeProductAnalyticsContract('browser', () => {
  const fake = fakeProductSdk();
  return { client: createMixpanelAnalytics(TOKEN, () => Promise.resolve(fake.sdk)), sent: () => fake.sent };
});

describeAppAnalyticsContract('browser', () => {
  const fake = fakeAppSdk();
  return {
    client: createFirebaseAnalytics(FIREBASE, () => Promise.resolve(fake.sdk)),
    sent: () => fake.sent,
    userProperties: fake.userProperties,
  };
});

describe('browser analytics adapters', () => {
  it.each([undefined, ''])('never load the product SDK without a token (%j)', async (token) => {
    // A spy on the loader tells a client that never loads apart from one that loads and then stays
    // silent.
    const load = vi.fn(() => Promise.resolve(fakeProductSdk().sdk));
    const client = createMixpanelAnalytics(token, load);
    await client.initialize();
    client.track('survey_start', {});
    expect(load).not.toHaveBeenCalled();
  });

  it.each([undefined, { ...FIREBASE, measurementId: '' }])(
    'never load the app SDK without settings',
    async (config) => {
      const load = vi.fn(() => Promise.resolve(fakeAppSdk().sdk));
      const client = createFirebaseAnalytics(config, load);
      await client.initialize();
      // Awaiting both calls also proves that an unconfigured client resolves and does not reject;
      // the test would fail on a rejection before reaching the last check.
      await client.logEvent('licencas', { licenca: 'acme' });
      expect(load).not.toHaveBeenCalled();
    },
  );

  it('stay inert, without rejecting, when the SDK cannot be loaded, and load it at a later initialize', async () => {
    const fake = fakeProductSdk();
    // The first load rejects and later ones give the fake, so one client meets a failure and then
    // a recovery.
    const load = vi
      .fn<() => Promise<ProductSdk>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(fake.sdk);
    const client = createMixpanelAnalytics(TOKEN, load);
    // The adapter swallows the load error and clears its pending start. Without that clearing, the
    // second initialize would get the old settled promise back and never load again.
    await expect(client.initialize()).resolves.toBeUndefined();
    // Events are not queued while there is no client, so this one must stay missing even after the
    // later initialize succeeds.
    client.track('lost', {});
    await client.initialize();
    client.track('survey_end', { idVistoria: 'V-1' });
    expect(fake.sent).toEqual([{ name: 'survey_end', values: { idVistoria: 'V-1' } }]);
  });

  it.each([
    ['the import fails', () => Promise.reject(new Error('blocked by the browser'))],
    ['the browser is unsupported', () => Promise.resolve(fakeAppSdk(false).sdk)],
    [
      'the client cannot start',
      () =>
        Promise.resolve({
          // Support is reported as true so that the adapter gets past that check and reaches the
          // throwing `start`.
          isSupported: () => Promise.resolve(true),
          start: () => {
            throw new Error('offline');
          },
        } satisfies AppSdk),
    ],
  ])('app analytics initialize resolves when %s, and logs nothing', async (_case, load) => {
    const client = createFirebaseAnalytics(FIREBASE, load);
    await expect(client.initialize()).resolves.toBeUndefined();
    // No client was kept after the failure, so there is nothing to forward to and the call still
    // has to resolve.
    await expect(client.logEvent('licencas', { licenca: 'acme' })).resolves.toBeUndefined();
  });

  it('switches app-analytics collection on at initialize', async () => {
    const fake = fakeAppSdk();
    await createFirebaseAnalytics(FIREBASE, () => Promise.resolve(fake.sdk)).initialize();
    // The fake begins with collection off, so true can only come from the adapter's own call
    // during initialize.
    expect(fake.enabled()).toBe(true);
  });
});
