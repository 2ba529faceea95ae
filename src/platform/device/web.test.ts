/*
 * Checks the model name read from a browser's user agent, one table row per kind of browser.
 */
import { describe, expect, it } from 'vitest';
import { modelFromUserAgent } from './web';

describe('modelFromUserAgent', () => {
  // The "Build/" suffix must be cut off, so "SM-G960F Build/PPR1.180610.011" yields "SM-G960F",
  // while the placeholder "K" yields "Android".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Pixel 7',
    ],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36', 'SM-G960F'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'web'],
    ['', 'web'],
  ])('%s', (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
