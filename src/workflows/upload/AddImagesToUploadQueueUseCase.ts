import type { UnknownAction } from 'redux';
import { inject, injectable } from 'tsyringe';
import { changeStep, updateUpload, UPLOAD_STEPS } from '../../core/store/upload/actions';
import { Tokens } from '../../core/tokens';
import type { Image } from '../../data/model/Image';
import type { Survey } from '../../data/model/Survey';
import { JOB_STORE, type JobStore } from '../../platform/jobQueue/port';
import { CLOUD_PROGRESS_END, SURVEY_NOT_FOUND } from './constants';
import { firstUploadsOf, type PhotoPathResolver } from './firstUploads';
import { photosWithLiveJob } from './liveJobs';
import { isInStorageOrPosted } from './photoStates';
import { photosToSend } from './photosToSend';
import { S3ImageUrlPool } from './S3ImageUrlPool';
import { UploadImagesQueue } from './UploadImagesQueue';
import { surveyKeyOf, toUploadJobPayload } from './UploadJobPayload';

export interface SurveyReader {
  getById(key: string): Promise<Survey | undefined>;
}

export interface PhotoListWriter {
  save(images: readonly Image[]): Promise<void>;
}

export interface ReuploadSwitch {
  shouldReuploadImages(): boolean;
}

export interface StepDispatcher {
  dispatch(action: UnknownAction): unknown;
}

/** Chooses the survey's photos for cloud storage, puts one job per photo on the queue and moves the send on. */
@injectable()
export class AddImagesToUploadQueueUseCase {
  constructor(
    @inject(UploadImagesQueue) private readonly uploadImagesQueue: UploadImagesQueue,
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyReader,
    @inject(Tokens.RemoteConfig) private readonly remoteConfig: ReuploadSwitch,
    @inject(Tokens.Store) private readonly store: StepDispatcher,
    @inject(Tokens.FileRepository) private readonly fileRepository: PhotoListWriter,
    @inject(Tokens.FileHelperService) private readonly paths: PhotoPathResolver,
    @inject(JOB_STORE) private readonly jobs: JobStore,
    @inject(S3ImageUrlPool) private readonly urlPool: Pick<S3ImageUrlPool, 'prefetchForSurveyId'>,
  ) {}

  handle = async (surveyKey: string): Promise<void> => {
    const survey = await this.surveyRepository.getById(surveyKey);
    if (!survey) throw new Error(SURVEY_NOT_FOUND);
    const photos = photosToSend(survey);
    const reupload = this.remoteConfig.shouldReuploadImages();
    const changed = reupload ? photos : photos.filter((image) => image.isFailed);
    for (const image of changed) image.markAsPending();
    // The first uploads' files are read while their jobs are made and the links are asked for.
    this.uploadImagesQueue.readAhead(firstUploadsOf(photos, this.paths));
    // Upload states are the photo repository's: a survey save never writes them.
    await this.fileRepository.save(changed);

    // The links request goes while the live jobs are read and the new ones stored: the first job
    // would wait for it. A pending photo's job, new or still queued, takes one of those links.
    if (photos.some((image) => image.isPending)) this.urlPool.prefetchForSurveyId(surveyKeyOf(surveyKey));
    // A photo whose job is still in the queue gets no second one: it would be stored twice.
    const live = await photosWithLiveJob(this.jobs);
    const pending = photos.filter((image) => image.isPending && !live.has(image.id));
    await this.uploadImagesQueue.addImages(
      pending.map((image) => toUploadJobPayload(image, this.paths.getDestinationPath(image.local_path))),
    );

    if (photos.every(isInStorageOrPosted)) {
      this.store.dispatch(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP));
      this.store.dispatch(updateUpload(CLOUD_PROGRESS_END));
    } else {
      this.store.dispatch(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_CLOUD));
    }
  };
}
