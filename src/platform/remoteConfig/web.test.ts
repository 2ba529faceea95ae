/*
 * Tests the Firebase-backed client through an injected loader, so no real SDK or network takes
 * part. The loader's calls are counted to show when the SDK is loaded, and a fake SDK records the
 * settings and defaults it receives. Together the cases fix one promise to callers: defaults
 * answer from the moment they are set, and a failed load or fetch neither throws nor takes them
 * away.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseSettings } from '../../core/settings/settings';
import { createFirebaseRemoteConfig, type RemoteConfigSdkClient } from './web';

const project: FirebaseSettings = {
  apiKey: 'key',
  authDomain: 'demo.example.com',
  projectId: 'demo',
  storageBucket: 'demo.example.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: '',
};

/**
 * A promise settled from outside, so a test can look at the client while the SDK is still loading.
 */
function held<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A stand-in SDK whose service hands out `published` at its fetch. */
function fakeSdk(published: Record<string, string>, failFetch = false) {
  // Stays empty until a fetch succeeds, so `remoteValue` gives undefined before that and after a
  // failed fetch.
  const remote: Record<string, string> = {};
  const seen = { interval: undefined as number | undefined, defaults: {} as object, fetches: 0 };
  const client: RemoteConfigSdkClient = {
    setMinimumFetchInterval: (millis) => void (seen.interval = millis),
    setDefaults: (values) => void (seen.defaults = values),
    fetchAndActivate() {
      seen.fetches += 1;
      if (failFetch) return Promise.reject(new Error('fetch failed'));
      Object.assign(remote, published);
      return Promise.resolve(true);
    },
    remoteValue: (key) => remote[key],
  };
  return { client, seen };
}

const settingsOf = { minimumFetchIntervalMillis: 720_000, developerMode: false };
const defaults = { amount_of_itens_to_send: 5, reopen_survey: '{"reopen":false}' };

describe('the remote-configuration client', () => {
  it('without a Firebase project answers the registered defaults as text and loads nothing', async () => {
    let loads = 0;
    const client = createFirebaseRemoteConfig(undefined, () => {
      loads += 1;
      // Rejecting as well as counting makes an unwanted load show up in two ways.
      return Promise.reject(new Error('not expected'));
    });
    // Nothing is registered yet, so there is no default to give.
    expect(client.getString('amount_of_itens_to_send')).toBeUndefined();
    await client.setSettings(settingsOf);
    await client.setDefaults(defaults);
    await client.fetchAndActivate();
    expect(client.getString('amount_of_itens_to_send')).toBe('5');
    expect(client.getString('reopen_survey')).toBe('{"reopen":false}');
    expect(loads).toBe(0);
  });

  it('answers the defaults until the SDK, loaded at the first fetch, has the remote values', async () => {
    const sdk = fakeSdk({ reopen_survey: '{"reopen":true}' });
    const load = held<RemoteConfigSdkClient>();
    let loads = 0;
    const client = createFirebaseRemoteConfig(project, () => {
      loads += 1;
      return load.promise;
    });
    await client.setSettings(settingsOf);
    await client.setDefaults(defaults);
    // Setting the interval and defaults must not load the SDK; they are kept until the first
    // fetch.
    expect(loads).toBe(0);

    // Both fetches start while the load is still pending, so they must share it: `loads` is 1 at
    // the end.
    const first = client.fetchAndActivate();
    const second = client.fetchAndActivate();
    // Reading does not wait for the load; the default answers meanwhile.
    expect(client.getString('reopen_survey')).toBe('{"reopen":false}');
    load.resolve(sdk.client);
    await Promise.all([first, second]);

    expect(loads).toBe(1);
    // Settings made before the SDK existed must reach it once it is loaded, the defaults already
    // turned to text.
    expect(sdk.seen.interval).toBe(720_000);
    expect(sdk.seen.defaults).toEqual({ amount_of_itens_to_send: '5', reopen_survey: '{"reopen":false}' });
    expect(client.getString('reopen_survey')).toBe('{"reopen":true}');
    // The service sent no value for this key, so its default still answers beside the remote value
    // above.
    expect(client.getString('amount_of_itens_to_send')).toBe('5');
    // Neither a remote value nor a default exists, which gives undefined rather than an empty
    // text.
    expect(client.getString('upload_images')).toBeUndefined();
  });

  // The first case fails before there is an SDK, the second after it has loaded, at its fetch.
  it.each([
    ['an SDK that cannot be loaded', () => Promise.reject(new Error('blocked'))],
    ['a service that cannot be reached', () => Promise.resolve(fakeSdk({}, true).client)],
  ])('keeps the defaults, without failing, for %s', async (_case, load) => {
    const client = createFirebaseRemoteConfig(project, load);
    await client.setDefaults(defaults);
    // The fetch resolves in spite of the failure, so callers need no error handling to keep
    // running on defaults.
    await expect(client.fetchAndActivate()).resolves.toBeUndefined();
    expect(client.getString('amount_of_itens_to_send')).toBe('5');
  });

  it('tries the load again at the next fetch after a failed one', async () => {
    const sdk = fakeSdk({ amount_of_itens_to_send: '9' });
    let loads = 0;
    const client = createFirebaseRemoteConfig(project, () => {
      loads += 1;
      // Only the first load fails, as when the app starts offline and connects later.
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(sdk.client);
    });
    await client.fetchAndActivate();
    await client.fetchAndActivate();
    // Two loads show that a failed one is not remembered; otherwise the client would stay on its
    // defaults for good.
    expect(loads).toBe(2);
    expect(client.getString('amount_of_itens_to_send')).toBe('9');
  });
});
