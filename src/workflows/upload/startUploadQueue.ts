import type { DependencyContainer } from 'tsyringe';
import { reportError } from '../../core/errors/reportError';
import { UploadImagesQueue } from './UploadImagesQueue';

/** Starts the photo queue at app load, without waiting for it; a failure is reported. */
export function startUploadQueue(container: DependencyContainer): void {
  container
    .resolve(UploadImagesQueue)
    .start()
    .catch((error: unknown) => reportError('start_upload_queue', error));
}
