import { storeSettings } from '../../core/settings/storeSettings';
import type { PlatformOS } from '../../platform/device/platform';

/**
 * The app's page in the platform's store. A browser cannot follow the Android store's own link
 * scheme, so the web opens the store's web page for the same application id.
 */
export function storePageUrl(os: PlatformOS): string {
  const id = encodeURIComponent(storeSettings.androidApplicationId);
  switch (os) {
    case 'ios':
      return storeSettings.appStoreUrl;
    case 'android':
      return `market://details?id=${id}`;
    case 'web':
      return `https://play.google.com/store/apps/details?id=${id}`;
  }
}

/** Started and not awaited: whether a store answers is not looked at. */
export function openStorePage(os: PlatformOS, openUrl: (url: string) => Promise<unknown>): void {
  const url = storePageUrl(os);
  if (url === '') return;
  openUrl(url).catch(() => undefined);
}
