import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { lookupText } from '../../core/i18n/lookupText';
import {
  changeStep,
  endUpload,
  errorUpload,
  startUpload,
  updateUpload,
  UPLOAD_STEPS,
} from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import { Tokens } from '../../core/tokens';
import type { Survey } from '../../data/model/Survey';
import { CLOUD_PROGRESS_END, SURVEY_NOT_FOUND } from './constants';
import { isInStorageOrPosted } from './photoStates';
import { photosToSend } from './photosToSend';
import { messageOf, reportSendFailure, SendReportKeys, showSendError } from './sendFailure';
import { isCurrentSend, nextProgress } from './sendScope';

export interface CheckedSurveys {
  getById(key: string): Promise<Survey | undefined>;
}

export const NO_PHOTOS_TO_CHECK = 'A vistoria não tem fotos para conferir';

const uploadOf = (state: { upload: UploadState }) => state.upload;

function* isCloudStepOf(survey: string): SagaIterator<boolean> {
  const upload = (yield select(uploadOf)) as UploadState;
  return isCurrentSend(upload, { survey, step: UPLOAD_STEPS.SEND_IMAGES_TO_CLOUD });
}

/**
 * Counts the survey's photos while its send waits for the photo queue: sets the progress, moves
 * on once every photo is in storage, ends the send once every photo has been tried and some
 * failed. Does nothing for a survey whose send is not the one running in that step.
 */
export function* checkSurveySent(container: DependencyContainer, survey: string): SagaIterator<void> {
  if (!(yield call(isCloudStepOf, survey))) return;
  let ended = false;
  try {
    const repository = container.resolve<CheckedSurveys>(Tokens.SurveyRepository);
    const stored = (yield call([repository, repository.getById], survey)) as Survey | undefined;
    if (!stored) throw new Error(SURVEY_NOT_FOUND);
    // The send may have moved on while the survey was read.
    if (!(yield call(isCloudStepOf, survey))) return;
    const images = photosToSend(stored);
    if (images.length === 0) throw new Error(NO_PHOTOS_TO_CHECK);
    const done = images.filter(isInStorageOrPosted).length;
    const failed = images.filter((image) => image.isFailed && !isInStorageOrPosted(image)).length;

    const upload = (yield select(uploadOf)) as UploadState;
    const percentage = nextProgress(upload, (CLOUD_PROGRESS_END * done) / images.length);
    if (percentage !== undefined) yield put(updateUpload(percentage));

    if (done === images.length) {
      yield put(startUpload(survey));
      yield put(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP));
      return;
    }
    if (done + failed === images.length) {
      ended = true;
      yield put(endUpload());
      throw new Error(lookupText('some_images_were_not_sent'));
    }
  } catch (error) {
    yield call(reportSendFailure, SendReportKeys.check, error, survey);
    // A failure of another send's check must not end the one running now.
    if (!ended && !(yield call(isCloudStepOf, survey))) return;
    // Once ended, a send started while the failure was reported is another's to end.
    if (!ended || !((yield select(uploadOf)) as UploadState).uploading)
      yield put(errorUpload(messageOf(error)));
    yield call(showSendError, messageOf(error));
  }
}
