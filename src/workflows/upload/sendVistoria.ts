/*
 * Finishes a send: it checks that the survey's photos are posted, marks the survey as sent,
 * refreshes its list entry, ends the upload and may offer the rating dialog. The successful mark
 * is the dividing line. A failure up to it puts the running upload in error and shows a dialog,
 * while a later one in the bookkeeping goes through `reportOnly`. Analytics calls are spawned, so
 * the flow does not wait for them.
 */
import { isValid, parse, startOfDay } from 'date-fns';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { AnalyticsEventNames, UPLOAD_FINISHED_STATUS } from '../../core/analytics/AnalyticsEventNames';
import { AnalyticsEvents } from '../../core/analytics/AnalyticsEvents';
import { trackEvent } from '../../core/analytics/trackEvent';
import { TrackEventTypes } from '../../core/analytics/TrackEventTypes';
import { reportError } from '../../core/errors/reportError';
import { Preferences } from '../../core/preferences/Preferences';
import { modalStackClear, modalStackPush } from '../../core/store/modal/actions';
import { ModalTypes } from '../../core/store/modal/types';
import { endUpload, errorUpload } from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import { updateVistoria } from '../../core/store/vistoria/actions';
import type { VistoriaWithRooms } from '../../core/store/vistoria/types';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import type { Survey } from '../../data/model/Survey';
import { showNotice } from '../shared/notices';
import { containerOf } from '../shared/flowContext';
import { MarkSurveyAsSentUseCase } from '../survey/MarkSurveyAsSentUseCase';
import { SURVEY_NOT_FOUND } from './constants';
import { isPosted } from './photoStates';
import { photosToSend } from './photosToSend';
import { messageOf, reportSendFailure, SendReportKeys, showSendError } from './sendFailure';
import { sameSurvey } from './sendScope';

export const SENT_NOTICE_TITLE = 'Vistoria enviada!';
export const FEEDBACK_DATE_PREFERENCE = 'dateExpiresFeedbackStore';
export const PHOTOS_NOT_POSTED = 'Há fotos desta vistoria que ainda não foram enviadas. Tente novamente.';

/**
 * The one repository call needed here, so the code depends on no more of the repository than this.
 */
interface SentSurveys {
  getById(key: string): Promise<Survey | undefined>;
}

const surveysOf = (container: DependencyContainer) => container.resolve<SentSurveys>(Tokens.SurveyRepository);

/** The rating dialog is due when no date is stored, or from the start of the stored day on. */
export function isFeedbackDue(stored: unknown, now: Date = new Date()): boolean {
  // Nothing stored means due, but a stored value that cannot be read as a date means not due. An
  // object without a text `date` and a word such as "amanhã" both give false.
  if (stored === null || stored === undefined) return true;
  const text = typeof stored === 'object' ? (stored as { date?: unknown }).date : undefined;
  if (typeof text !== 'string') return false;
  // Text that does not match the pattern gives an invalid date, which `isValid` turns into false.
  // With 06/03/2026 stored, the dialog is not due at noon on 5 March and becomes due at midnight.
  const day = parse(text, 'dd/MM/yyyy', now);
  return isValid(day) && now.getTime() >= startOfDay(day).getTime();
}

/**
 * Reads the survey from the repository again, so the check rests on the stored photo states. It
 * signals by throwing, which `sendVistoria` catches before anything is marked. A survey with no
 * photos to send passes, as `every` holds for an empty list.
 */
function* requireEveryPhotoPosted(container: DependencyContainer, id: string): SagaIterator<void> {
  const surveys = surveysOf(container);
  const survey = (yield call([surveys, surveys.getById], id)) as Survey | undefined;
  if (!survey) throw new Error(SURVEY_NOT_FOUND);
  if (!photosToSend(survey).every(isPosted)) throw new Error(PHOTOS_NOT_POSTED);
}

/**
 * Takes a function instead of a promise, so that an error thrown while the call is being made is
 * swallowed as well as a rejection.
 */
function* logEventQuietly(run: () => Promise<void>): SagaIterator<void> {
  try {
    yield call(run);
  } catch {
    // Figures never fail a send.
  }
}

/** Refreshes the survey's list entry from the survey as stored sent and closes the send's timed figure. */
function* refreshSentSurvey(survey: Survey, id: string): SagaIterator<void> {
  yield put(updateVistoria(SurveyMapper.fromModelToRealm(survey) as VistoriaWithRooms));
  // Counts the photos flagged `uploaded` among those to send, not all the survey's images.
  const posted = photosToSend(survey).filter((image) => image.uploaded).length;
  // Spawned, not forked: a fork would keep this saga, and with it the end of the upload, waiting
  // for the analytics call.
  yield spawn(logEventQuietly, () =>
    AnalyticsEvents.endTimeEvent(AnalyticsEventNames.TEMPO_UPLOAD_VISTORIA, id, {
      idVistoria: id,
      status: UPLOAD_FINISHED_STATUS,
      quantidadeFotos: String(posted),
    }),
  );
}

function* offerRating(): SagaIterator<void> {
  const stored: unknown = yield call(Preferences.getPreference, FEEDBACK_DATE_PREFERENCE);
  if (!isFeedbackDue(stored)) return;
  yield put(
    modalStackPush({
      type: ModalTypes.MODAL_FEEDBACK_STORE,
      modalProps: {
        isVisible: true,
        // Cancelling clears the whole modal stack, not just this dialog.
        onCancel: (dispatch) => {
          dispatch(modalStackClear());
        },
      },
    }),
  );
  yield spawn(logEventQuietly, () =>
    AnalyticsEvents.setLogEvent(AnalyticsEventNames.MODAL_FEEDBACK_STORE, {}),
  );
}

/**
 * The wrapped work is called, not spawned, so the next step starts only after it has finished or
 * its error was reported.
 */
function* reportOnly(work: () => SagaIterator<void>): SagaIterator<void> {
  try {
    yield call(work);
  } catch (error) {
    reportError(SendReportKeys.sendVistoria, error);
  }
}

/**
 * The last step of a send: the survey is marked sent on the back office and on the phone. What
 * follows a successful mark is bookkeeping: its failures are reported and the send still ends well.
 */
export function* sendVistoria(id: string): SagaIterator<void> {
  let container: DependencyContainer;
  let sent: Survey;
  // Everything in this block must succeed before the survey counts as sent. The photo check comes
  // before the mark, so a survey with unposted photos is never marked from here.
  try {
    container = (yield call(containerOf)) as DependencyContainer;
    yield call(requireEveryPhotoPosted, container, id);
    trackEvent(TrackEventTypes.SURVEY_SEND_END, { idVistoria: id });
    const markAsSent = container.resolve(MarkSurveyAsSentUseCase);
    sent = (yield call(markAsSent.handle, id)) as Survey;
  } catch (error) {
    yield call(reportSendFailure, SendReportKeys.sendVistoria, error, id);
    // The state is read after the report has run, since the upload may have ended or passed to
    // another survey meanwhile. Only a running upload of this same survey is put in error; the
    // dialog is shown either way.
    const upload = (yield select((state: { upload: UploadState }) => state.upload)) as UploadState;
    if (upload.uploading && sameSurvey(upload.id, id)) yield put(errorUpload(messageOf(error)));
    yield call(showSendError, messageOf(error));
    return;
  }
  // Uses the survey returned by the mark, so the list entry shows the state after sending.
  yield call(reportOnly, () => refreshSentSurvey(sent, id));
  // The upload ends before the rating is offered, so a slow or failing preference read cannot hold
  // it open.
  yield put(endUpload());
  showNotice(container, 'success', SENT_NOTICE_TITLE);
  yield call(reportOnly, offerRating);
}
