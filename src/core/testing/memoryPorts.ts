// The device services of the app over in-memory adapters, for tests of the app core.
import { createMemoryAppAnalytics, createMemoryProductAnalytics } from '../../platform/analytics/memory';
import { createMemoryPlatformCalendar } from '../../platform/calendar/memory';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { createMemoryPhotoFiles, createMemoryStoragePermissions } from '../../platform/files/memory';
import { createMemoryImageResizer } from '../../platform/imageManipulator/memory';
import { createMemoryJobStore } from '../../platform/jobQueue/memory';
import { createMemoryKeepAwake } from '../../platform/keepAwake/memory';
import { createMemoryNetworkState } from '../../platform/network/memory';
import { createMemoryPhotoLibrary } from '../../platform/photoLibrary/memory';
import { createMemoryRemoteConfig } from '../../platform/remoteConfig/memory';
import { createMemorySplashScreen } from '../../platform/splashScreen/memory';
import type { PlatformPorts } from '../platformPorts';

/**
 * Runs the factories on each call, so a test that wants its own set of services calls this once
 * and keeps the result.
 */
export function memoryPorts() {
  // Held in a constant because two entries need the same instance: the `photoFiles` port and the
  // photo library. With a second instance, the library would work on other files than the rest of
  // the app core under test.
  const photoFiles = createMemoryPhotoFiles();
  // `satisfies` checks the object against `PlatformPorts` without widening it, so a test still
  // sees the concrete type of each memory adapter, with whatever it offers beyond the port.
  return {
    platformOS: 'web',
    deviceInfo: createMemoryDeviceInfo(),
    networkState: createMemoryNetworkState(),
    jobStore: createMemoryJobStore(),
    photoFiles,
    storagePermissions: createMemoryStoragePermissions(),
    imageResizer: createMemoryImageResizer(),
    splashScreen: createMemorySplashScreen(),
    remoteConfig: createMemoryRemoteConfig(),
    productAnalytics: createMemoryProductAnalytics(),
    appAnalytics: createMemoryAppAnalytics(),
    calendar: createMemoryPlatformCalendar(),
    keepAwake: createMemoryKeepAwake(),
    photoLibrary: createMemoryPhotoLibrary({ files: photoFiles }),
  } satisfies PlatformPorts;
}

/**
 * Inferred from the function, so a changed adapter reaches the tests' types without an edit here.
 */
export type MemoryPorts = ReturnType<typeof memoryPorts>;
