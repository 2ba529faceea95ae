// The send's classes on the shared test container: the real repositories over a memory database,
// the real HTTP clients (point them at the emulator), the photo queue over a memory job store,
// the memory photo folder, the recording store and recorders for reports and analytics.
import 'reflect-metadata';
import { readFileSync } from 'node:fs';
import type { UnknownAction } from 'redux';
import type { DependencyContainer } from 'tsyringe';
import { FileAPI } from '../../core/api/FileAPI';
import { SurveyAPI } from '../../core/api/SurveyAPI';
import { setupErrorReporting } from '../../core/errors/errorReportClient';
import { FileHelperService } from '../../core/files/FileHelperService';
import { FileSystem } from '../../core/files/FileSystem';
import { Queue } from '../../core/queue/Queue';
import { Tokens } from '../../core/tokens';
import type { Ambience } from '../../data/model/Ambience';
import type { Survey } from '../../data/model/Survey';
import { FileRepository, SurveyRepository } from '../../data/repositories';
import { makeAmbience, makeImage, makeItem, makeSurvey } from '../../data/testing/surveyFixture';
import type { TestDatabase } from '../../data/testing/testDatabase';
import { PLATFORM_OS } from '../../platform/device/platform';
import type { MemoryErrorReport } from '../../platform/errorReport/memory';
import type { MemoryPhotoFiles } from '../../platform/files/memory';
import { PHOTO_FILE_READER, PHOTO_FILE_SYSTEM } from '../../platform/files/port';
import { JOB_STORE, type JobStore } from '../../platform/jobQueue/port';
import { createMemoryJobStore, type MemoryJobStore } from '../../platform/jobQueue/memory';
import { S3ImageUrlPool } from '../upload/S3ImageUrlPool';
import { makeTestContainer, type TestContainer } from './makeTestContainer';

export const JPEG = new Uint8Array(
  readFileSync(new URL('../../core/api/fixtures/photo-8x8.jpg', import.meta.url)),
);

export interface RemoteSwitches {
  amountOfItensToSend: number;
  reuploadImages: boolean;
}

export interface UploadTestContext {
  readonly container: DependencyContainer;
  readonly store: ReturnType<typeof recordingStoreOf>;
  readonly db: TestDatabase;
  readonly jobs: MemoryJobStore;
  readonly files: MemoryPhotoFiles;
  readonly remote: RemoteSwitches;
  readonly reports: MemoryErrorReport;
  /** Report keys in order. */
  reportKeys(): string[];
  /** Puts a photo's file into the photo folder. */
  storeFile(localPath: string, bytes?: Uint8Array): void;
}

/** The shared builder's store, with a wait for dispatched actions. */
function recordingStoreOf(base: TestContainer) {
  const { store, dispatched } = base;
  const dispatch = (action: UnknownAction) => store.dispatch(action);
  /** Settles once `count` actions of `type` have been dispatched in all. */
  const whenDispatched = (type: string, count = 1) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (dispatched.filter((action) => action.type === type).length < count) return false;
        unsubscribe();
        resolve();
        return true;
      };
      const unsubscribe = store.subscribe(() => void check());
      check();
    });
  return { ...store, dispatch, dispatched, whenDispatched, runFlow: base.runFlow };
}

export interface SendServiceParts {
  readonly files: MemoryPhotoFiles;
  readonly jobs: JobStore;
  readonly store: unknown;
  readonly remote: RemoteSwitches;
}

/** Registers the send's repositories, services and store on a container; a restart registers them again. */
export function registerSendServices(container: DependencyContainer, parts: SendServiceParts): void {
  const { remote } = parts;
  const remoteConfig = {
    getAmountOfItensToSend: () => remote.amountOfItensToSend,
    shouldReuploadImages: () => remote.reuploadImages,
    shouldReopenSurvey: () => false,
  };
  const analytics = {
    startSurveyUploadTime: () => Promise.resolve(),
    logAmountSurveyPictures: () => Promise.resolve(),
    logAmountSurveyAmbiences: () => Promise.resolve(),
  };
  container.registerInstance(PHOTO_FILE_SYSTEM, parts.files);
  container.registerInstance(PHOTO_FILE_READER, parts.files);
  container.registerInstance(PLATFORM_OS, 'web');
  container.registerInstance(JOB_STORE, parts.jobs);
  container.registerInstance(Tokens.Queue, container.resolve(Queue));
  container.registerInstance(Tokens.FileRepository, new FileRepository());
  container.registerInstance(Tokens.SurveyRepository, new SurveyRepository());
  container.registerInstance(Tokens.FileAPI, new FileAPI());
  container.registerInstance(Tokens.RemoteConfig, remoteConfig);
  container.registerInstance(Tokens.SurveyAPI, new SurveyAPI(remoteConfig));
  container.registerInstance(Tokens.Analytics, analytics);
  container.registerInstance(Tokens.FileSystem, container.resolve(FileSystem));
  container.registerInstance(Tokens.FileHelperService, container.resolve(FileHelperService));
  container.registerInstance(Tokens.Store, parts.store);
  // The pool is one per process; here one per container.
  container.registerSingleton(S3ImageUrlPool);
}

export async function makeUploadTestContext(): Promise<UploadTestContext> {
  const base = await makeTestContainer();
  const { container, db, files, errors: reports } = base;
  const jobs = createMemoryJobStore();
  const store = recordingStoreOf(base);
  // Errors of the data layer are reported too.
  setupErrorReporting(reports);
  const remote: RemoteSwitches = { amountOfItensToSend: 5, reuploadImages: false };
  registerSendServices(container, { files, jobs, store, remote });

  const helper = container.resolve<FileHelperService>(Tokens.FileHelperService);
  return {
    container,
    store,
    db,
    jobs,
    files,
    remote,
    reports,
    reportKeys: () => reports.captured.map((report) => report.fingerprint[0] ?? ''),
    storeFile: (localPath, bytes = JPEG) => files.write(helper.getDestinationPath(localPath), bytes),
  };
}

export interface PhotoSurveyOptions {
  readonly key: string;
  /** Rooms holding one photo each. */
  readonly rooms: number;
  /** Items of each room, each holding one photo. */
  readonly itemsPerRoom?: number;
  readonly photosPerHolder?: number;
  readonly status?: string;
  /** Put before every room, item and photo name, so that several surveys can be stored together. */
  readonly prefix?: string;
}

/** A survey whose rooms (and items) each hold photos `img-<holder>` (or `img-<holder>-<n>`) in one state. */
export function surveyWithPhotos({
  key,
  rooms,
  itemsPerRoom = 0,
  photosPerHolder = 1,
  status = 'pending',
  prefix = '',
}: PhotoSurveyOptions): Survey {
  const photo = (name: string, holder: string) =>
    makeImage({
      id: `img-${name}`,
      local_path: `${name}.jpg`,
      id_item_app: holder,
      id_vistoria: key,
      status,
      s3:
        status === 'sent_to_s3'
          ? {
              id: `s3-${name}`,
              name: `${name}.jpg`,
              path: `vistorias/${key}/${name}.jpg`,
              filesize: JPEG.byteLength,
              extension: 'jpg',
            }
          : undefined,
    });
  const photos = (holder: string) =>
    Array.from({ length: photosPerHolder }, (_, at) =>
      photo(photosPerHolder > 1 ? `${holder}-${at + 1}` : holder, holder),
    );
  const ambientes: Ambience[] = Array.from({ length: rooms }, (_, index) => {
    const room = `${prefix}amb-${index + 1}`;
    return makeAmbience({
      identificador_item_app: room,
      identificador_vistoria: key,
      identificador: '',
      nivel: String(index + 1),
      images: photos(room),
      itens: Array.from({ length: itemsPerRoom }, (_, at) => {
        const item = `${room}-item-${at + 1}`;
        return makeItem({
          identificador_item_app: item,
          identificador_vistoria: key,
          identificador: '',
          nivel: `${index + 1}.${at + 1}`,
          images: photos(item),
        });
      }),
    });
  });
  return makeSurvey({ identificador: key, status: 'finished', ambientes });
}
