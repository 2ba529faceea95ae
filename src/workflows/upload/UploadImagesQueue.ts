import { inject, injectable } from 'tsyringe';
import type { Queue } from '../../core/queue/Queue';
import { Tokens } from '../../core/tokens';
import {
  UPLOAD_IMAGES_ATTEMPTS,
  UPLOAD_IMAGES_CONCURRENCY,
  UPLOAD_IMAGES_TIMEOUT,
  UPLOAD_IMAGES_WORKER,
} from './constants';
import { UploadImagesCallbacks } from './UploadImagesCallbacks';
import type { UploadJobPayload } from './UploadJobPayload';

export type UploadQueue = Pick<
  Queue,
  'initialize' | 'addWorker' | 'start' | 'createJob' | 'createJobs' | 'upcoming'
>;

// A queue gets its worker once, whichever instance starts it and however often.
const started = new WeakMap<UploadQueue, Promise<void>>();
// The callbacks of each started queue's worker, which hold the files read ahead.
const workers = new WeakMap<UploadQueue, UploadImagesCallbacks>();

/** A photo whose upload is due soon, and the file its record names. */
export interface PhotoFileAhead {
  readonly id: string;
  readonly path: string;
}

/** Starts reading, for the worker of `queue` once it is started, the files of photos due soon. */
export function readAheadOn(queue: UploadQueue, photos: readonly PhotoFileAhead[]): void {
  workers.get(queue)?.readAheadOf(photos);
}

@injectable()
export class UploadImagesQueue {
  constructor(
    @inject(Tokens.Queue) private readonly queue: UploadQueue,
    @inject(UploadImagesCallbacks) private readonly callbacks: UploadImagesCallbacks,
  ) {}

  /** Initialises the queue, adds the "upload-images" worker and starts it; later calls share the first. */
  start = (): Promise<void> => {
    let run = started.get(this.queue);
    if (!run) {
      workers.set(this.queue, this.callbacks);
      run = this.run().catch((error: unknown) => {
        started.delete(this.queue);
        workers.delete(this.queue);
        throw error;
      });
      started.set(this.queue, run);
    }
    return run;
  };

  /** Starts reading the files of photos whose jobs run first, while those jobs are made. */
  readAhead = (photos: readonly PhotoFileAhead[]): void => readAheadOn(this.queue, photos);

  /** Creates one job for the photo; settles once the job is stored. */
  addImage = async (payload: UploadJobPayload): Promise<void> => {
    await this.queue.createJob(UPLOAD_IMAGES_WORKER, payload, {
      attempts: UPLOAD_IMAGES_ATTEMPTS,
      timeout: UPLOAD_IMAGES_TIMEOUT,
    });
  };

  /** Creates one job per photo in one write; settles once every job is stored, or none is. */
  addImages = async (payloads: readonly UploadJobPayload[]): Promise<void> => {
    if (payloads.length === 0) return;
    await this.queue.createJobs(UPLOAD_IMAGES_WORKER, payloads, {
      attempts: UPLOAD_IMAGES_ATTEMPTS,
      timeout: UPLOAD_IMAGES_TIMEOUT,
    });
  };

  private async run(): Promise<void> {
    await this.queue.initialize();
    this.callbacks.readAheadFrom(() => this.queue.upcoming(UPLOAD_IMAGES_WORKER, UPLOAD_IMAGES_CONCURRENCY));
    this.queue.addWorker(UPLOAD_IMAGES_WORKER, this.callbacks.uploadImage, {
      concurrency: UPLOAD_IMAGES_CONCURRENCY,
      onFailed: this.callbacks.onFailed,
      onComplete: this.callbacks.onComplete,
    });
    this.queue.start();
  }
}
