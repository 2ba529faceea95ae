/*
 * Queues again the pending photos of a survey that have lost their job, comparing the survey's
 * photos with the ids live jobs name.
 */
import type { DependencyContainer } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import type { Survey } from '../../data/model/Survey';
import { JOB_STORE, type JobStore } from '../../platform/jobQueue/port';
import { photosWithLiveJob } from './liveJobs';
import { photosToSend } from './photosToSend';
import { UploadImagesQueue } from './UploadImagesQueue';
import { toUploadJobPayload } from './UploadJobPayload';

interface PhotoPaths {
  getDestinationPath(fileName: string): string;
}

/** Puts on the queue the survey's pending photos that no live job names; gives how many. */
export async function requeueOrphanedPhotos(
  container: DependencyContainer,
  surveyKey: string,
): Promise<number> {
  // Jobs are listed before the survey is read: the other way round, a photo uploaded in between
  // could look both pending and without a job, and be queued twice.
  const live = await photosWithLiveJob(container.resolve<JobStore>(JOB_STORE));
  const survey = await container
    .resolve<{ getById(key: string): Promise<Survey | undefined> }>(Tokens.SurveyRepository)
    .getById(surveyKey);
  if (!survey) return 0;
  // A job failed for good is not live, so its photo counts here if still pending.
  const orphans = photosToSend(survey).filter((image) => image.isPending && !live.has(image.id));
  if (orphans.length === 0) return 0;
  const queue = container.resolve(UploadImagesQueue);
  const paths = container.resolve<PhotoPaths>(Tokens.FileHelperService);
  await queue.addImages(
    orphans.map((image) => toUploadJobPayload(image, paths.getDestinationPath(image.local_path))),
  );
  return orphans.length;
}
