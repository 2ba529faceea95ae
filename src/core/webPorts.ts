/*
 * Gathers the browser implementations of the device services into one `PlatformPorts` object for
 * the app core. Some are module-level values that each call hands out again, such as `deviceInfo`
 * and `webNetworkState`; others come from a factory that runs whenever `webPorts` is called. The
 * photo file system is the one piece the adapters share.
 */
import { webAppAnalytics, webProductAnalytics } from '../platform/analytics/web';
import { createWebCalendar } from '../platform/calendar/web';
import { deviceInfo } from '../platform/device';
import { currentPlatformOS } from '../platform/device/platform';
import { platformFolders } from '../platform/files/folders';
import { webPhotoFileSystem, webStoragePermissions } from '../platform/files/web';
import { createWebImageResizer } from '../platform/imageManipulator/web';
import { webJobStore } from '../platform/jobQueue/web';
import { createWebKeepAwake } from '../platform/keepAwake/web';
import { webNetworkState } from '../platform/network/web';
import { createWebPhotoLibrary } from '../platform/photoLibrary/web';
import { webRemoteConfig } from '../platform/remoteConfig/web';
import { createWebSplashScreen } from '../platform/splashScreen/web';
import type { PlatformPorts } from './platformPorts';

/** The browser's adapters, made once at load. */
export function webPorts(): PlatformPorts {
  // Fetched once and passed on three times: as a port, to the image resizer together with the
  // cache folder, and to the photo library, so all three work on the same files.
  const photoFiles = webPhotoFileSystem();
  return {
    platformOS: currentPlatformOS,
    deviceInfo,
    networkState: webNetworkState,
    // The same store as the load-time reset of cut-off jobs, so that reset knows the queue's own.
    jobStore: webJobStore(),
    photoFiles,
    storagePermissions: webStoragePermissions,
    imageResizer: createWebImageResizer(photoFiles, platformFolders.cacheDir),
    splashScreen: createWebSplashScreen(),
    remoteConfig: webRemoteConfig,
    productAnalytics: webProductAnalytics,
    appAnalytics: webAppAnalytics,
    calendar: createWebCalendar(),
    keepAwake: createWebKeepAwake(),
    photoLibrary: createWebPhotoLibrary({ files: photoFiles }),
  };
}
