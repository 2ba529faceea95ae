import { inject, injectable } from 'tsyringe';
import type { PhotoListPair } from '../../core/api/FileAPI';
import { reportError } from '../../core/errors/reportError';
import { updateUpload } from '../../core/store/upload/actions';
import { UploadSelectors, type UploadState } from '../../core/store/upload/reducer';
import { Tokens } from '../../core/tokens';
import { groupByField } from '../../data/model';
import type { Image } from '../../data/model/Image';
import { PROGRESS_END, UploadReportKeys } from './constants';
import { ErrorsOccurredError } from './ErrorsOccurredError';
import type { StepDispatcher } from './AddImagesToUploadQueueUseCase';

/** One photo-list request: at most `getAmountOfItensToSend` rooms or items with their photos in storage. */
export type ChunkedGroupedImage = readonly (readonly [string, readonly Image[]])[];

export interface PhotosInStorage {
  findAllSentToS3BySurveyId(surveyId: string): Promise<Image[]>;
  save(images: readonly Image[]): Promise<void>;
}

export interface PhotoListSender {
  bulkSendToERP(vistoriaId: string, pairs: readonly PhotoListPair[]): Promise<void>;
}

export interface ChunkSize {
  getAmountOfItensToSend(): number;
}

export interface UploadProgressStore extends StepDispatcher {
  getState(): { readonly upload: UploadState };
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Tells the back office which stored objects belong to which room or item, chunk by chunk; one instance per run. */
@injectable()
export class SendImagesToErpUseCase {
  chunkedGroupedImages: ChunkedGroupedImage[] = [];
  percentageByRequest = 0;
  amountRequestsMade = 0;
  percentageWhenInitiatedProcess = 0;
  errorsOcurred: Error[] = [];

  constructor(
    @inject(Tokens.FileRepository) private readonly fileRepository: PhotosInStorage,
    @inject(Tokens.FileAPI) private readonly fileApi: PhotoListSender,
    @inject(Tokens.RemoteConfig) private readonly remoteConfig: ChunkSize,
    @inject(Tokens.Store) private readonly store: UploadProgressStore,
  ) {}

  handle = async (surveyKey: string): Promise<void> => {
    try {
      this.chunkedGroupedImages = await this.getChunkedGroupedImages(surveyKey);
      // Read only now: the queueing step may have set 90 just before this step began.
      this.percentageWhenInitiatedProcess = UploadSelectors.getPercentage(this.store.getState());
      const chunks = this.chunkedGroupedImages.length;
      this.percentageByRequest =
        chunks > 0 ? (PROGRESS_END - this.percentageWhenInitiatedProcess) / chunks : 0;
      for (const chunk of this.chunkedGroupedImages) await this.processChunkedGroupedImage(chunk, surveyKey);
      if (this.hasBeenOcurredErrorInProcess()) throw new ErrorsOccurredError(this.errorsOcurred);
    } catch (error) {
      reportError(UploadReportKeys.sendImagesToErp, error);
      throw error;
    }
  };

  getChunkedGroupedImages = async (surveyKey: string): Promise<ChunkedGroupedImage[]> => {
    const images = await this.fileRepository.findAllSentToS3BySurveyId(surveyKey);
    const pairs = [...groupByField('id_item_app', images)];
    const size = this.remoteConfig.getAmountOfItensToSend();
    const chunks: ChunkedGroupedImage[] = [];
    for (let at = 0; at < pairs.length; at += size) chunks.push(pairs.slice(at, at + size));
    return chunks;
  };

  processChunkedGroupedImage = async (chunk: ChunkedGroupedImage, surveyKey: string): Promise<void> => {
    const images = chunk.flatMap(([, photos]) => photos);
    try {
      await this.fileApi.bulkSendToERP(surveyKey, chunk);
      await this.handleSuccess(images);
    } catch (error) {
      const failure = asError(error);
      reportError(UploadReportKeys.photoListRequest, failure.message);
      this.errorsOcurred.push(failure);
      await this.handleFailure(images).catch((saveError: unknown) =>
        reportError(UploadReportKeys.photoListRequest, saveError),
      );
    }
  };

  handleSuccess = async (images: readonly Image[]): Promise<void> => {
    for (const image of images) image.markAsSentToERP();
    // One transaction: a kill cannot leave half a chunk marked and the rest posted again.
    await this.fileRepository.save(images);
    this.updatePercentage();
  };

  updatePercentage = (): void => {
    this.amountRequestsMade += 1;
    const percentage =
      this.percentageWhenInitiatedProcess + this.percentageByRequest * this.amountRequestsMade;
    this.store.dispatch(updateUpload(Math.min(PROGRESS_END, Math.floor(percentage))));
  };

  /**
   * A photo whose file lies in storage keeps its object and goes back to "sent_to_s3", so the
   * next send lists that object again instead of storing the file anew; one without an object
   * is "failed" and goes into storage again.
   */
  handleFailure = async (images: readonly Image[]): Promise<void> => {
    for (const image of images) {
      if (image.s3) image.markAsSentToS3(image.s3);
      else image.markAsFailed();
    }
    await this.fileRepository.save(images);
  };

  hasBeenOcurredErrorInProcess = (): boolean => this.errorsOcurred.length > 0;
}
