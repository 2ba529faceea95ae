/*
 * Gathers the device services into one type, so that a complete set can be passed or replaced as a
 * whole. The imports are types only and load no adapter. Every field is required, so code that
 * builds this object must supply any field added here before it compiles.
 */
import type { AppAnalyticsPort, ProductAnalyticsPort } from '../platform/analytics/port';
import type { PlatformCalendar } from '../platform/calendar/port';
import type { DeviceInfo } from '../platform/device/port';
import type { PlatformOS } from '../platform/device/platform';
import type { PhotoFileSystem, StoragePermissions } from '../platform/files/port';
import type { ImageResizer } from '../platform/imageManipulator/port';
import type { JobStore } from '../platform/jobQueue/port';
import type { KeepAwake } from '../platform/keepAwake/port';
import type { NetworkState } from '../platform/network/port';
import type { PhotoLibrary } from '../platform/photoLibrary/port';
import type { RemoteConfigClient } from '../platform/remoteConfig/port';
import type { SplashScreenPort } from '../platform/splashScreen/port';

/** The device services behind the app's classes: browser adapters in the app, memory ones in tests. */
export interface PlatformPorts {
  readonly platformOS: PlatformOS;
  readonly deviceInfo: DeviceInfo;
  readonly networkState: NetworkState;
  readonly jobStore: JobStore;
  readonly photoFiles: PhotoFileSystem;
  readonly storagePermissions: StoragePermissions;
  readonly imageResizer: ImageResizer;
  /**
   * `SplashScreen` changes its flag once this port's promise resolves, so a failed hide or show
   * must reject for the flag to stay true to the screen.
   */
  readonly splashScreen: SplashScreenPort;
  readonly remoteConfig: RemoteConfigClient;
  readonly productAnalytics: ProductAnalyticsPort;
  readonly appAnalytics: AppAnalyticsPort;
  readonly calendar: PlatformCalendar;
  readonly keepAwake: KeepAwake;
  readonly photoLibrary: PhotoLibrary;
}
