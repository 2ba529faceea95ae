/*
 * Checks the store address for each platform and how opening it behaves, with a fake openUrl in
 * place of a real link opener and stubbed environment settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { openStorePage, storePageUrl } from './storePage';

describe('store page', () => {
  it.each([
    { os: 'web', url: 'https://play.google.com/store/apps/details?id=com.tivravistoriador' },
    { os: 'android', url: 'market://details?id=com.tivravistoriador' },
  ] as const)('on $os it is $url', ({ os, url }) => {
    expect(storePageUrl(os)).toBe(url);
  });

  // The setting changes between the two calls, so the last expectation holds only if it is read at
  // each call and not once at import.
  it('reads the App Store page from the settings, and opens nothing where none is set', () => {
    vi.stubEnv('VITE_APP_STORE_URL', '');
    const openUrl = vi.fn(() => Promise.resolve());
    openStorePage('ios', openUrl);
    expect(openUrl).not.toHaveBeenCalled();
    vi.stubEnv('VITE_APP_STORE_URL', 'https://apps.apple.com/br/app/id123');
    openStorePage('ios', openUrl);
    expect(openUrl).toHaveBeenCalledWith('https://apps.apple.com/br/app/id123');
    vi.unstubAllEnvs();
  });

  it('an application id from the settings is put into the address encoded', () => {
    // Unencoded, the & would end the id and begin a second query parameter.
    vi.stubEnv('VITE_ANDROID_APPLICATION_ID', 'com.app&x=1');
    expect(storePageUrl('web')).toBe('https://play.google.com/store/apps/details?id=com.app%26x%3D1');
    vi.unstubAllEnvs();
  });

  it('a store that does not answer is not reported', async () => {
    const openUrl = vi.fn(() => Promise.reject(new Error('no store app')));
    expect(() => openStorePage('android', openUrl)).not.toThrow();
    // Lets the rejection handler run before the test ends; Vitest would report an unhandled
    // rejection as an error.
    await Promise.resolve();
  });
});
