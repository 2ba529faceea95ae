/*
 * Records each hide and show in the order they are called, so a test can read the sequence without
 * a page.
 */
import type { SplashScreenPort } from './port';

export interface MemorySplashScreen extends SplashScreenPort {
  readonly calls: ('hide' | 'show')[];
}

export function createMemorySplashScreen(): MemorySplashScreen {
  const calls: ('hide' | 'show')[] = [];
  return {
    calls,
    async hide() {
      calls.push('hide');
    },
    async show() {
      calls.push('show');
    },
  };
}
