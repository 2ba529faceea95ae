import type { UnknownAction } from 'redux';
import { inject, injectable } from 'tsyringe';
import { v4 as uuidv4 } from 'uuid';
import type { PhotoBytes } from '../../core/api/FileAPI';
import type { S3Url } from '../../core/api/types';
import { reportError } from '../../core/errors/reportError';
import { checkIfVistoriaIsSent } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import type { Image, StorageObject } from '../../data/model/Image';
import { toFilePath } from '../../platform/files/paths';
import { PHOTO_FILE_READER, type PhotoFileReader } from '../../platform/files/port';
import type { WorkerSettling } from '../../platform/jobQueue/JobQueue';
import type { JobPayload } from '../../platform/jobQueue/port';
import { UPLOAD_IMAGES_CONCURRENCY, UploadReportKeys } from './constants';
import { ReadAhead } from './readAhead';
import { S3ImageUrlPool } from './S3ImageUrlPool';
import { StorageMarks, type MarkedPhotoStore } from './storageMarks';
import { jobImageOf, surveyKeyOf } from './UploadJobPayload';

export interface PhotoStore extends MarkedPhotoStore {
  save(images: Image | readonly Image[]): Promise<void>;
}

export interface PhotoPutter {
  sendToS3(url: string, photo: PhotoBytes): Promise<void>;
}

export interface PhotoPaths {
  getDestinationPath(fileName: string): string;
}

export interface ActionDispatcher {
  dispatch(action: UnknownAction): unknown;
}

const NO_LINK_LEFT = 'Nenhum link de envio disponível para a foto';

/** The worker of "upload-images" and its callbacks; each operation is bound, for the queue to call alone. */
@injectable()
export class UploadImagesCallbacks {
  private readonly marks: StorageMarks;
  /** Send checks asked by jobs ending together: the last payload of each survey. */
  private readonly checksDue = new Map<string, JobPayload>();
  private readonly files: ReadAhead;
  /** Payloads of the jobs due next, whose files are read while the uploads before them run. */
  private upcoming: () => readonly JobPayload[] = () => [];
  /** Whether jobs wait to start; until the queue tells, taken as yes. */
  private moreToStart: () => boolean = () => true;

  constructor(
    @inject(Tokens.FileRepository) private readonly fileRepository: PhotoStore,
    @inject(Tokens.FileAPI) private readonly fileApi: PhotoPutter,
    @inject(S3ImageUrlPool) private readonly urlPool: S3ImageUrlPool,
    @inject(PHOTO_FILE_READER) photoFiles: PhotoFileReader,
    @inject(Tokens.FileHelperService) private readonly paths: PhotoPaths,
    @inject(Tokens.Store) private readonly store: ActionDispatcher,
  ) {
    this.marks = new StorageMarks(fileRepository, () => this.moreToStart());
    this.files = new ReadAhead(photoFiles, 2 * UPLOAD_IMAGES_CONCURRENCY);
    this.onFailed = this.onFailed.bind(this);
    this.onComplete = this.onComplete.bind(this);
    this.uploadImage = this.uploadImage.bind(this);
    this.getFileExtension = this.getFileExtension.bind(this);
  }

  /** Where the worker learns which jobs come next: their files are read ahead, and marks are held only while some wait. */
  readAheadFrom(upcoming: () => readonly JobPayload[]): void {
    this.upcoming = upcoming;
    this.moreToStart = () => upcoming().length > 0;
  }

  /** Starts reading the files of photos whose uploads come next. */
  readAheadOf(photos: readonly { readonly id: string; readonly path: string }[]): void {
    for (const photo of photos) this.files.readAhead(photo.id, photo.path);
  }

  /** After the last failed attempt: a photo still pending becomes "failed". */
  async onFailed(_jobId: string, payload: JobPayload): Promise<void> {
    const photo = await this.fileRepository.getById(jobImageOf(payload).id);
    if (!photo?.isPending) return;
    photo.markAsFailed();
    await this.fileRepository.save(photo);
  }

  /**
   * Asks for the send check of the job's survey. Jobs that end together (their marks were stored
   * in one write) ask once per survey, with the last payload, once they have all ended.
   */
  onComplete(_jobId: string, payload: JobPayload): void {
    let survey: string;
    try {
      survey = surveyKeyOf(jobImageOf(payload).id_vistoria);
    } catch {
      // The check reports a payload that names no photo.
      this.store.dispatch(checkIfVistoriaIsSent(payload));
      return;
    }
    const first = this.checksDue.size === 0;
    this.checksDue.set(survey, payload);
    if (first) queueMicrotask(this.askChecks);
  }

  private readonly askChecks = (): void => {
    const due = [...this.checksDue.values()];
    this.checksDue.clear();
    for (const payload of due) this.store.dispatch(checkIfVistoriaIsSent(payload));
  };

  /**
   * One attempt at one photo. A photo no longer pending (already in storage, posted, failed or
   * gone) ends the job at once: a job run again after a restart must not store it twice. Once the
   * photo is put, the next upload may start while its mark is written; the attempt ends (and
   * fails with it) once the mark is stored.
   */
  async uploadImage(_jobId: string, payload: JobPayload): Promise<WorkerSettling | undefined> {
    const { id, id_vistoria } = jobImageOf(payload);
    // Marks of uploads ending meanwhile wait for this one's, to be written together.
    const ended = this.marks.begin();
    try {
      const photo = await this.fileRepository.getById(id);
      if (!photo?.isPending) return undefined;
      return await this.upload(photo, surveyKeyOf(id_vistoria));
    } finally {
      ended();
    }
  }

  private async upload(photo: Image, surveyKey: string): Promise<WorkerSettling> {
    try {
      // The record's current file: the payload may name a file replaced since the job was made.
      const path = this.paths.getDestinationPath(photo.local_path);
      // Read while the link is awaited: the first uploads of a send wait for the links request.
      this.files.readAhead(photo.id, path);
      const link = await this.urlPool.getUrlForSurveyId(surveyKey);
      if (!link) throw new Error(NO_LINK_LEFT);
      // A photo replaced while the link was awaited names a new file: the one read ahead is stale.
      const now = await this.fileRepository.getById(photo.id);
      const s3 = await this.putPhoto(
        photo.id,
        now ? this.paths.getDestinationPath(now.local_path) : path,
        link,
      );
      const stored = this.marks.mark(photo.id, s3).catch((error: unknown) => {
        throw this.failedAttempt(surveyKey, error);
      });
      // Seen by the queue; never an unhandled rejection meanwhile.
      stored.catch(() => undefined);
      return { stored };
    } catch (error) {
      throw this.failedAttempt(surveyKey, error);
    }
  }

  private failedAttempt(surveyKey: string, error: unknown): Error {
    reportError(UploadReportKeys.uploadImages, error);
    this.urlPool.resetForSurveyId(surveyKey);
    return new Error(error instanceof Error ? error.message : String(error), { cause: error });
  }

  // The files the records of the next pending photos name now; a failure here only skips the read.
  private readNextFiles(): void {
    for (const payload of this.upcoming()) {
      let id: string;
      try {
        id = jobImageOf(payload).id;
      } catch {
        continue;
      }
      if (this.files.holds(id)) continue;
      this.fileRepository.getById(id).then(
        (photo) => {
          if (photo?.isPending) this.files.readAhead(id, this.paths.getDestinationPath(photo.local_path));
        },
        () => undefined,
      );
    }
  }

  getFileExtension(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  }

  private async putPhoto(id: string, path: string, link: S3Url): Promise<StorageObject> {
    // The stored file as the body gives its size too. Bytes read into the page would be copied
    // again by the request on the page's thread, which costs more than the PUT of a large photo.
    const file = await this.files.take(id, path);
    const sent = this.fileApi.sendToS3(link.url, file);
    this.readNextFiles();
    await sent;
    return {
      id: uuidv4(),
      name: link.name,
      path: link.path,
      filesize: file.size,
      extension: this.getFileExtension(toFilePath(path)),
    };
  }
}
