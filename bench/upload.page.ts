// Runs in Chromium: 100 photos of 1 MB through the photo queue (links request, PUTs, marks in the
// object database) against a links request and three raw parallel PUTs of the same bytes as Blobs
// (as the queue sends them) to the emulator's storage.
// The queue runs twice: photos in a memory folder that holds them as Blobs (the queue's own cost)
// and in the page's photo folder (OPFS), whose reads wait behind the uploads in Chromium.
import 'reflect-metadata';
import Dexie from 'dexie';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { FileAPI } from '../src/core/api/FileAPI';
import { RequestBuilder } from '../src/core/api/RequestBuilder';
import { FileHelperService } from '../src/core/files/FileHelperService';
import { FileSystem } from '../src/core/files/FileSystem';
import { Queue } from '../src/core/queue/Queue';
import { VistoriaTypes } from '../src/core/store/vistoria/actions';
import { Tokens } from '../src/core/tokens';
import type { Survey } from '../src/data/model/Survey';
import { DatabaseConnection } from '../src/data/records/DatabaseConnection';
import { FileRepository, SurveyRepository } from '../src/data/repositories';
import { schema_v14 } from '../src/data/schema/schema_v14';
import { makeAmbience, makeImage, makeSurvey } from '../src/data/testing/surveyFixture';
import { DexieBackend } from '../src/platform/database';
import { PLATFORM_OS } from '../src/platform/device/platform';
import { PHOTO_FILE_READER, PHOTO_FILE_SYSTEM, type PhotoFileSystem } from '../src/platform/files/port';
import { createMemoryPhotoFiles } from '../src/platform/files/memory';
import { toFilePath } from '../src/platform/files/paths';
import { createWebPhotoFileSystem } from '../src/platform/files/web';
import { JOB_STORE } from '../src/platform/jobQueue/port';
import { DexieJobStore } from '../src/platform/jobQueue/web';
import { AddImagesToUploadQueueUseCase } from '../src/workflows/upload/AddImagesToUploadQueueUseCase';
import { S3ImageUrlPool } from '../src/workflows/upload/S3ImageUrlPool';
import { UploadImagesQueue } from '../src/workflows/upload/UploadImagesQueue';
import { UPLOAD_IMAGES_WORKER } from '../src/workflows/upload/constants';
import { interleaved, median } from './figures';

const PHOTOS = 100;
const PHOTO_BYTES = 1024 * 1024;
const RAW_STREAMS = 3;
const ROUNDS = 5;
const TARGET = 1.2;
/** A survey of the demo inspector in the emulator. */
const SURVEY = '5001';

export interface UploadFigure {
  readonly name: string;
  readonly queueMs: number;
  readonly rawMs: number;
  readonly target?: number;
}

declare global {
  interface Window {
    uploadBenchResult?: { figures?: UploadFigure[]; error?: string };
    /** Given by the runner: forgets the emulator's stored objects, gives how many it held. */
    clearEmulatorStorage?: () => Promise<number>;
  }
}

/** Photo bytes that do not compress: a JPEG's entropy-coded data looks like this. */
function photoBytes(seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(PHOTO_BYTES);
  let state = seed * 2654435761 + 1;
  for (let at = 0; at < bytes.length; at += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[at] = state >>> 24;
  }
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  return bytes;
}

function surveyOfPhotos(): Survey {
  const ambientes = Array.from({ length: PHOTOS }, (_, n) =>
    makeAmbience({
      identificador_item_app: `bench-amb-${n}`,
      identificador_vistoria: SURVEY,
      identificador: '',
      nivel: String(n + 1),
      images: [
        makeImage({
          id: `bench-img-${n}`,
          local_path: `bench-${n}.jpg`,
          id_item_app: `bench-amb-${n}`,
          id_vistoria: SURVEY,
          status: 'pending',
        }),
      ],
    }),
  );
  return makeSurvey({ identificador: SURVEY, status: 'finished', ambientes });
}

/**
 * A memory folder that hands out each photo as the very Blob the raw side puts, as the browser's
 * folder hands out its files: the queue's own cost, with no copy of the bytes into a new Blob.
 */
function memoryFolderOf(blobs: readonly Blob[]): PhotoFileSystem {
  const files = createMemoryPhotoFiles();
  const paths = new FileHelperService(files, 'web');
  const byPath = new Map(
    blobs.map((blob, n) => [toFilePath(paths.getDestinationPath(`bench-${n}.jpg`)), blob]),
  );
  return {
    ...files,
    readBlob: (address) => {
      const blob = byPath.get(toFilePath(address));
      return blob ? Promise.resolve(blob) : files.readBlob(address);
    },
  };
}

async function clearStorage(expected: number): Promise<void> {
  const held = await window.clearEmulatorStorage?.();
  if (held !== expected) throw new Error(`the emulator held ${held} objects, ${expected} expected`);
}

/** The send's cloud part, as the queueing step starts it: jobs created, then links, PUTs and marks. */
async function viaQueue(run: string, files: PhotoFileSystem): Promise<number> {
  const objects = `bench-upload-objects-${run}`;
  const jobsName = `bench-upload-jobs-${run}`;
  await Dexie.delete(objects);
  await Dexie.delete(jobsName);
  DatabaseConnection.setBackend(new DexieBackend({ name: objects }));
  const connection = new DatabaseConnection(schema_v14);
  await connection.open();
  const jobs = new DexieJobStore({ name: jobsName });

  let allDone = (): void => undefined;
  const done = new Promise<void>((resolve) => (allDone = resolve));
  // Jobs that end together ask for one send check: the send is over at the check after the last.
  const store = {
    dispatch(action: { type: string }) {
      if (action.type !== VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT) return action;
      if (!queue.hasJobs(UPLOAD_IMAGES_WORKER)) allDone();
      return action;
    },
    getState: () => ({}),
  };
  const container = servicesOf(files, jobs, store);
  const queue = container.resolve<Queue>(Tokens.Queue);
  await container.resolve<SurveyRepository>(Tokens.SurveyRepository).save(surveyOfPhotos());
  await container.resolve(UploadImagesQueue).start();

  const start = performance.now();
  await container.resolve(AddImagesToUploadQueueUseCase).handle(SURVEY);
  await done;
  const elapsed = performance.now() - start;

  const photos = await container.resolve<FileRepository>(Tokens.FileRepository).findAllBySurveyId(SURVEY);
  const stored = photos.filter((photo) => photo.isSentToS3).length;
  if (stored !== PHOTOS) throw new Error(`${stored} of ${PHOTOS} photos in storage`);
  container.resolve<Queue>(Tokens.Queue).stop();
  jobs.close();
  await connection.close();
  await clearStorage(PHOTOS);
  return elapsed;
}

function servicesOf(files: PhotoFileSystem, jobs: DexieJobStore, store: object): DependencyContainer {
  const container = rootContainer.createChildContainer();
  container.registerInstance(PHOTO_FILE_SYSTEM, files);
  container.registerInstance(PHOTO_FILE_READER, files);
  container.registerInstance(PLATFORM_OS, 'web');
  container.registerInstance(JOB_STORE, jobs);
  container.registerInstance(Tokens.Queue, new Queue(jobs));
  container.registerInstance(Tokens.FileRepository, new FileRepository());
  container.registerInstance(Tokens.SurveyRepository, new SurveyRepository());
  container.registerInstance(Tokens.FileAPI, new FileAPI());
  container.registerInstance(Tokens.RemoteConfig, { shouldReuploadImages: () => false });
  container.registerInstance(Tokens.FileSystem, container.resolve(FileSystem));
  container.registerInstance(Tokens.FileHelperService, container.resolve(FileHelperService));
  container.registerInstance(Tokens.Store, store);
  // One pool per round: the app holds one per process.
  container.registerSingleton(S3ImageUrlPool);
  return container;
}

function putByFetch(url: string, body: Blob): Promise<number> {
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body }).then(
    async (response) => {
      await response.arrayBuffer();
      return response.status;
    },
  );
}

function putByXhr(url: string, body: Blob): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    request.setRequestHeader('Content-Type', 'image/jpeg');
    request.onload = () => resolve(request.status);
    request.onerror = () => reject(new Error('PUT failed'));
    request.send(body);
  });
}

/** The same bytes as Blobs, put by three parallel streams to links asked first. */
async function viaRawPuts(
  photos: readonly Blob[],
  put: (url: string, body: Blob) => Promise<number>,
): Promise<number> {
  const start = performance.now();
  const links = await new FileAPI().getS3Urls(SURVEY, PHOTOS);
  let next = 0;
  const stream = async () => {
    for (let at = next++; at < PHOTOS; at = next++) {
      const status = await put(links[at].url, photos[at]);
      if (status !== 200) throw new Error(`PUT answered ${status}`);
    }
  };
  await Promise.all(Array.from({ length: RAW_STREAMS }, stream));
  const elapsed = performance.now() - start;
  await clearStorage(PHOTOS);
  return elapsed;
}

async function run(): Promise<void> {
  try {
    const port = new URLSearchParams(location.search).get('backoffice');
    if (!port) throw new Error('no back-office port given');
    RequestBuilder.setBaseurl(`http://apps.localhost:${port}/api/complementos/?conta=demo/1001`);

    const photos = Array.from({ length: PHOTOS }, (_, n) => photoBytes(n + 1));
    const blobs = photos.map((bytes) => new Blob([bytes], { type: 'image/jpeg' }));
    const folders = { memory: memoryFolderOf(blobs), opfs: createWebPhotoFileSystem() };
    for (const files of Object.values(folders)) {
      const paths = new FileHelperService(files, 'web');
      for (let n = 0; n < PHOTOS; n += 1)
        await files.writeBytes(paths.getDestinationPath(`bench-${n}.jpg`), photos[n]);
    }

    // Every blob's bytes handed over to the browser before any timing starts.
    await Promise.all(blobs.map((blob) => blob.slice(0, 1).arrayBuffer()));
    const times = await interleaved(
      {
        memory: (round) => viaQueue(`memory-${round}`, folders.memory),
        opfs: (round) => viaQueue(`opfs-${round}`, folders.opfs),
        fetch: () => viaRawPuts(blobs, putByFetch),
        xhr: () => viaRawPuts(blobs, putByXhr),
      },
      { rounds: ROUNDS },
    );
    // The faster of the browser's two ways of putting a body.
    const rawMs = Math.min(median(times.fetch), median(times.xhr));
    window.uploadBenchResult = {
      figures: [
        {
          name: `${PHOTOS} photos of 1 MB through the queue (memory folder) vs ${RAW_STREAMS} parallel Blob PUTs`,
          queueMs: median(times.memory),
          rawMs,
          target: TARGET,
        },
        {
          name: `${PHOTOS} photos of 1 MB through the queue (OPFS folder) vs ${RAW_STREAMS} parallel Blob PUTs`,
          queueMs: median(times.opfs),
          rawMs,
        },
      ],
    };
  } catch (error) {
    window.uploadBenchResult = {
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
  }
  document.getElementById('out')!.textContent = JSON.stringify(window.uploadBenchResult, null, 2);
}

void run();
