import { inject, singleton } from 'tsyringe';
import type { S3Url } from '../../core/api/types';
import { Tokens } from '../../core/tokens';

export interface UploadLinkSource {
  getS3Urls(vistoriaId: string, quantidade: number): Promise<S3Url[]>;
}

export interface PendingPhotoCounter {
  countImagesPendingToUploadToS3BySurveyId(surveyId: string): Promise<number>;
}

/**
 * Upload links per survey, one process-wide list: a single links request for the photos then
 * pending serves every job of a send. Links are handed out from the last to the first.
 */
@singleton()
export class S3ImageUrlPool {
  private readonly promisesOfSurvey = new Map<string, Promise<void>>();
  private readonly urlsOfSurvey = new Map<string, S3Url[]>();

  constructor(
    @inject(Tokens.FileRepository) private readonly imageRepository: PendingPhotoCounter,
    @inject(Tokens.FileAPI) private readonly fileApi: UploadLinkSource,
  ) {}

  /** One link, or nothing once the survey's list is used up. */
  getUrlForSurveyId = async (surveyId: string): Promise<S3Url | undefined> => {
    const pending = this.promisesOfSurvey.get(surveyId);
    if (pending) await pending;
    if (!this.urlsOfSurvey.has(surveyId)) await this.fetchUrlsForSurveyId(surveyId);
    return this.urlsOfSurvey.get(surveyId)?.pop();
  };

  fetchUrlsForSurveyId = (surveyId: string): Promise<void> => {
    // Registered before its first wait, so jobs that ask meanwhile share it.
    const request = this.requestUrls(surveyId);
    this.promisesOfSurvey.set(surveyId, request);
    return request;
  };

  /**
   * Asks for the survey's links at once when none are held or asked for, as its first job would;
   * a failure waits for that job like any failed request.
   */
  prefetchForSurveyId = (surveyId: string): void => {
    if (this.promisesOfSurvey.has(surveyId) || this.urlsOfSurvey.has(surveyId)) return;
    this.fetchUrlsForSurveyId(surveyId).catch(() => undefined);
  };

  resetForSurveyId = (surveyId: string): void => {
    this.promisesOfSurvey.delete(surveyId);
    this.urlsOfSurvey.delete(surveyId);
  };

  private async requestUrls(surveyId: string): Promise<void> {
    const quantidade = await this.imageRepository.countImagesPendingToUploadToS3BySurveyId(surveyId);
    const urls = await this.fileApi.getS3Urls(surveyId, quantidade);
    this.urlsOfSurvey.set(surveyId, [...urls]);
  }
}
