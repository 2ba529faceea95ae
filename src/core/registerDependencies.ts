/*
 * Ties string tokens to classes and port tokens to ready-made objects. No class is built while
 * registering: tsyringe constructs one when its token is resolved and then looks up the tokens its
 * constructor injects, so the order of registrations is free as long as all are in place before
 * the first resolve. The choice between one shared instance and a new one per resolution is made
 * here, token by token. The only work started is the reset of interrupted jobs, which goes
 * straight to the job store port without building a queue.
 */
import { Lifecycle, type DependencyContainer } from 'tsyringe';
import type constructor from 'tsyringe/dist/typings/types/constructor';
import { APP_ANALYTICS, PRODUCT_ANALYTICS } from '../platform/analytics/port';
import { PLATFORM_CALENDAR } from '../platform/calendar/port';
import { DEVICE_INFO } from '../platform/device/port';
import { PLATFORM_OS } from '../platform/device/platform';
import { PHOTO_FILE_READER, PHOTO_FILE_SYSTEM, STORAGE_PERMISSIONS } from '../platform/files/port';
import { IMAGE_RESIZER } from '../platform/imageManipulator/port';
import { JOB_STORE } from '../platform/jobQueue/port';
import { KEEP_AWAKE } from '../platform/keepAwake/port';
import { NETWORK_STATE } from '../platform/network/port';
import { PHOTO_LIBRARY } from '../platform/photoLibrary/port';
import { REMOTE_CONFIG_CLIENT } from '../platform/remoteConfig/port';
import { SPLASH_SCREEN_PORT } from '../platform/splashScreen/port';
import {
  AmbienceRepository,
  FileRepository,
  ItemRepository,
  SuggestionRepository,
  SurveyRepository,
} from '../data/repositories';
import { Analytics } from './analytics/Analytics';
import { Track } from './analytics/Track';
import { FileAPI } from './api/FileAPI';
import { SurveyAPI } from './api/SurveyAPI';
import { DeviceCalendar } from './calendar/DeviceCalendar';
import { DeviceScheduleService } from './calendar/DeviceScheduleService';
import { FileHelperService } from './files/FileHelperService';
import { FileSystem } from './files/FileSystem';
import { StorageFileHelper } from './files/StorageFileHelper';
import { ImageManipulator } from './images/ImageManipulator';
import { SplashScreen } from './images/SplashScreen';
import type { PlatformPorts } from './platformPorts';
import { Queue } from './queue/Queue';
import { RemoteConfig } from './remoteConfig/RemoteConfig';
import { Tokens } from './tokens';

/** Tokens of the helpers that the table's services are built from. */
export const HelperTokens = Object.freeze({
  StorageFileHelper: 'StorageFileHelper',
  DeviceCalendar: 'DeviceCalendar',
} as const);

/**
 * The instance is made at the first resolve of the token and kept with this registration, so later
 * resolves of the same token return that same object.
 */
function single<T>(container: DependencyContainer, token: string, type: constructor<T>): void {
  container.register<T>(token, { useClass: type }, { lifecycle: Lifecycle.Singleton });
}

/**
 * Without a lifecycle option tsyringe registers the class as transient: two resolves give two
 * objects, so whatever must outlast one of them has to live in a port or a singleton it is given.
 */
function perResolution<T>(container: DependencyContainer, token: string, type: constructor<T>): void {
  container.register<T>(token, { useClass: type });
}

/**
 * Each port is handed out as the very object passed in, so services with different lifetimes still
 * work on the same device, network and storage objects.
 */
function registerPorts(container: DependencyContainer, ports: PlatformPorts): void {
  container.register(PLATFORM_OS, { useValue: ports.platformOS });
  container.register(DEVICE_INFO, { useValue: ports.deviceInfo });
  container.register(NETWORK_STATE, { useValue: ports.networkState });
  container.register(JOB_STORE, { useValue: ports.jobStore });
  // The same `photoFiles` object answers both the file system token and the reader token, so it
  // has to satisfy both ports.
  container.register(PHOTO_FILE_SYSTEM, { useValue: ports.photoFiles });
  container.register(PHOTO_FILE_READER, { useValue: ports.photoFiles });
  container.register(STORAGE_PERMISSIONS, { useValue: ports.storagePermissions });
  container.register(IMAGE_RESIZER, { useValue: ports.imageResizer });
  container.register(SPLASH_SCREEN_PORT, { useValue: ports.splashScreen });
  container.register(REMOTE_CONFIG_CLIENT, { useValue: ports.remoteConfig });
  container.register(PRODUCT_ANALYTICS, { useValue: ports.productAnalytics });
  container.register(APP_ANALYTICS, { useValue: ports.appAnalytics });
  container.register(PLATFORM_CALENDAR, { useValue: ports.calendar });
  container.register(KEEP_AWAKE, { useValue: ports.keepAwake });
  container.register(PHOTO_LIBRARY, { useValue: ports.photoLibrary });
}

/**
 * Fills the container: the device ports, the five repositories, the services, then the store.
 * Use-case classes, the photo queue and the upload-link pool are resolved by their class.
 */
export function registerDependencies(
  container: DependencyContainer,
  ports: PlatformPorts,
  store: object,
): void {
  registerPorts(container, ports);

  single(container, Tokens.SurveyRepository, SurveyRepository);
  single(container, Tokens.ItemRepository, ItemRepository);
  single(container, Tokens.AmbienceRepository, AmbienceRepository);
  single(container, Tokens.FileRepository, FileRepository);
  single(container, Tokens.SuggestionRepository, SuggestionRepository);

  // One instance each, shared by the services that inject them, even where those services are made
  // anew at each resolution.
  single(container, HelperTokens.StorageFileHelper, StorageFileHelper);
  single(container, HelperTokens.DeviceCalendar, DeviceCalendar);

  perResolution(container, Tokens.SurveyAPI, SurveyAPI);
  perResolution(container, Tokens.FileAPI, FileAPI);
  perResolution(container, Tokens.DeviceScheduleService, DeviceScheduleService);
  perResolution(container, Tokens.FileHelperService, FileHelperService);
  // A new instance loses nothing: fetched values are held by the remote config client, which is
  // registered as a single value above.
  perResolution(container, Tokens.RemoteConfig, RemoteConfig);
  // There must be one queue for the store. `initialize` on a `Queue` resets the store's active
  // jobs without asking whether another queue has done so, and a second instance would therefore
  // mark jobs the first is running as inactive. The reset started next takes the store from
  // `ports`; its failure is reported inside `Queue`, so the promise can be dropped.
  single(container, Tokens.Queue, Queue);
  // Jobs cut off by the app's last end run again; nothing waits for this.
  void Queue.resetActiveJobs(ports.jobStore);
  perResolution(container, Tokens.ImageManipulator, ImageManipulator);
  perResolution(container, Tokens.FileSystem, FileSystem);
  single(container, Tokens.Analytics, Analytics);
  single(container, Tokens.Track, Track);
  single(container, Tokens.SplashScreen, SplashScreen);

  // The store is created by the caller and handed out as it is, so code resolving it sees the same
  // state as code holding it directly.
  container.register(Tokens.Store, { useValue: store });
}
