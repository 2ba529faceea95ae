/*
 * Gives the shell's components their device values and link opening through a React context. The
 * web implementation is the context's default, so components work without a provider, and a
 * provider higher in the tree replaces the whole object at once.
 */
import { createContext, useContext } from 'react';
import { Linking } from 'react-native';
import { deviceInfo } from '../platform/device';
import { currentPlatformOS, type PlatformOS } from '../platform/device/platform';
import type { NetworkState } from '../platform/network/port';
import { webNetworkState } from '../platform/network/web';

/** What the shell's dialogs use of the device; tests hand in their own. */
export interface ShellEnvironment {
  readonly platformOS: PlatformOS;
  readonly appVersion: string;
  readonly networkState: NetworkState;
  openUrl(url: string): Promise<unknown>;
}

export const webShellEnvironment: ShellEnvironment = {
  platformOS: currentPlatformOS,
  appVersion: deviceInfo.appVersion,
  networkState: webNetworkState,
  // Wrapped in a function so that `openURL` is called as a method of `Linking`.
  openUrl: (url) => Linking.openURL(url),
};

export const ShellEnvironmentContext = createContext<ShellEnvironment>(webShellEnvironment);

export function useShellEnvironment(): ShellEnvironment {
  return useContext(ShellEnvironmentContext);
}
