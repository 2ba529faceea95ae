// Component tests of the shell: each test renders into a clean document.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { ShellEnvironmentContext, type ShellEnvironment } from '../environment';
import { createMemoryNetworkState } from '../../platform/network/memory';

// Registered on import, so a test module that uses these helpers gets the unmounting without
// asking for it.
afterEach(cleanup);

/**
 * The overrides are spread last and win: `{ platformOS: 'android' }` changes the platform and
 * leaves the other defaults.
 */
export function testEnvironment(overrides: Partial<ShellEnvironment> = {}): ShellEnvironment {
  return {
    platformOS: 'web',
    appVersion: '2.4.1',
    networkState: createMemoryNetworkState(),
    openUrl: () => Promise.resolve(true),
    ...overrides,
  };
}

/**
 * The default environment is built anew on each call, so renders do not share a network state.
 */
export function renderShell(ui: ReactElement, environment: ShellEnvironment = testEnvironment()) {
  return render(
    <ShellEnvironmentContext.Provider value={environment}>{ui}</ShellEnvironmentContext.Provider>,
  );
}

/**
 * Reads the pairs at 1, 3 and 5, past the "#": "#0280F8" becomes "rgb(2, 128, 248)", the form
 * computed styles use.
 */
export const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
