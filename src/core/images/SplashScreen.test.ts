/*
 * Checks that the splash's flag follows the platform's answer. It starts true, changes once a
 * platform call has succeeded, and a repeated hide still reaches the platform.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySplashScreen } from '../../platform/splashScreen/memory';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('shows from construction, stays hidden after two hides, and shows again on show', async () => {
    const platform = createMemorySplashScreen();
    const splash = new SplashScreen(platform);
    expect(splash.isShowing).toBe(true);
    await splash.hide();
    await splash.hide();
    expect(splash.isShowing).toBe(false);
    await splash.show();
    expect([splash.isShowing, platform.calls]).toEqual([true, ['hide', 'hide', 'show']]);
  });

  it('stays showing when the platform fails to hide', async () => {
    const splash = new SplashScreen({
      hide: () => Promise.reject(new Error('gone')),
      show: () => Promise.resolve(),
    });
    // `isShowing` is assigned after the awaited platform call, so a rejection skips the assignment
    // and goes on to the caller.
    await expect(splash.hide()).rejects.toThrow('gone');
    expect(splash.isShowing).toBe(true);
  });
});
