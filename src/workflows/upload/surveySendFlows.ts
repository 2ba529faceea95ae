import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take, takeLatest } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { reportError } from '../../core/errors/reportError';
import { changeStep, startUpload, updateUpload, UPLOAD_STEPS } from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import {
  getTotalImagesFullResolution,
  VistoriaTypes,
  type checkIfVistoriaIsSent,
  type uploadRemoteVistorias,
} from '../../core/store/vistoria/actions';
import type { Queue } from '../../core/queue/Queue';
import { Tokens } from '../../core/tokens';
import { containerOf } from '../shared/flowContext';
import { showNotice } from '../shared/notices';
import { UPLOAD_IMAGES_WORKER } from './constants';
import { checkSurveySent } from './sendCheck';
import { reportSendFailure, SendReportKeys } from './sendFailure';
import type { PendingPhotoCounter } from './S3ImageUrlPool';
import { jobImageOf, surveyKeyOf } from './UploadJobPayload';

export { sendVistoria } from './sendVistoria';

/** Quiet time after the last finished job of a survey before its send is checked. */
export const SEND_CHECK_DEBOUNCE_MS = 500;

export const UPLOAD_START_REPORT_KEY = 'error_upload_remote_vistorias';

export const SEND_RUNNING_TITLE = 'Aguarde o envio em andamento terminar.';

/**
 * The start of a send: a new send starts from 0, then runs from its first step. One send runs at
 * a time: while one runs, another is refused with a notice and the running one goes on untouched.
 */
export function* handleUploadRemoteVistorias({
  identificador,
}: ReturnType<typeof uploadRemoteVistorias>): SagaIterator<void> {
  try {
    if (!identificador) throw new Error('Vistoria não informada');
    const upload = (yield select((state: { upload: UploadState }) => state.upload)) as UploadState;
    if (upload.uploading) {
      const container = (yield call(containerOf)) as DependencyContainer;
      showNotice(container, 'error', SEND_RUNNING_TITLE);
      return;
    }
    yield put(startUpload(identificador));
    yield put(updateUpload(0));
    yield put(getTotalImagesFullResolution(identificador));
    yield put(changeStep(UPLOAD_STEPS.SEND_DATA));
  } catch (error) {
    yield call(reportSendFailure, UPLOAD_START_REPORT_KEY, error, identificador ?? '');
  }
}

/** The send check after a finished photo job: for the job's own survey only. */
export function* handleCheckIfVistoriaIsSent(payload: unknown): SagaIterator<void> {
  let survey: string;
  try {
    survey = jobImageOf(payload as Parameters<typeof jobImageOf>[0]).id_vistoria;
  } catch (error) {
    // A job that names no photo belongs to no send: nothing to end.
    reportError(SendReportKeys.check, error);
    return;
  }
  const container = (yield call(containerOf)) as DependencyContainer;
  yield call(checkSurveySent, container, survey);
}

function surveyOfCheck(payload: unknown): string {
  try {
    return jobImageOf(payload as Parameters<typeof jobImageOf>[0]).id_vistoria;
  } catch {
    return '';
  }
}

/** True once no photo of the survey waits for storage: no later job will ask for a check. */
function* nothingLeftPending(survey: string): SagaIterator<boolean> {
  if (!survey) return false;
  try {
    const container = (yield call(containerOf)) as DependencyContainer;
    // A photo job still queued ends with a check of its own: the photos need no count yet.
    if (container.isRegistered(Tokens.Queue, true)) {
      const queue = container.resolve<Pick<Queue, 'hasJobs'>>(Tokens.Queue);
      if (queue.hasJobs(UPLOAD_IMAGES_WORKER)) return false;
    }
    const photos = container.resolve<PendingPhotoCounter>(Tokens.FileRepository);
    const pending = (yield call([photos, photos.countImagesPendingToUploadToS3BySurveyId], survey)) as number;
    return pending === 0;
  } catch {
    return false;
  }
}

/**
 * Debounced per survey, so a job of another survey ending meanwhile does not swallow this
 * survey's last check; a check already running is not cancelled by a newer request. The check
 * after the survey's last pending photo runs at once: nothing is left to wait for.
 */
function* debounceChecks(): SagaIterator<void> {
  const waiting = new Map<string, Task>();
  for (;;) {
    const { payload } = (yield take(VistoriaTypes.CHECK_IF_VISTORIA_IS_SENT)) as ReturnType<
      typeof checkIfVistoriaIsSent
    >;
    const survey = surveyOfCheck(payload);
    const key = surveyKeyOf(survey);
    const before = waiting.get(key);
    if (before) yield cancel(before);
    const task = (yield fork(function* wait(): SagaIterator<void> {
      if (!(yield call(nothingLeftPending, survey))) yield delay(SEND_CHECK_DEBOUNCE_MS);
      waiting.delete(key);
      yield fork(handleCheckIfVistoriaIsSent, payload);
    })) as Task;
    waiting.set(key, task);
  }
}

// The start of a send and its progress check, which the survey flows register.
export function* surveySendWatchers(): SagaIterator<void> {
  yield takeLatest(VistoriaTypes.UPLOAD_REMOTE_VISTORIAS, handleUploadRemoteVistorias);
  yield fork(debounceChecks);
}
