import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { makeCustomErrorToSentry } from '../../core/errors/makeCustomErrorToSentry';
import { reportError } from '../../core/errors/reportError';
import { shownMessage } from '../../core/errors/shownMessage';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush } from '../../core/store/modal/actions';
import { ModalTypes, type ModalStackEntry } from '../../core/store/modal/types';

export const SendReportKeys = Object.freeze({
  step: 'processAcordingToStep',
  check: 'error_check_vistoria_is_finish',
  sendVistoria: 'error_send_vistoria',
  resume: 'error_resume_upload',
  keepAwake: 'error_keep_awake_upload',
} as const);

/** What the send's dialog says of a failure (the connection's and HTTP's in Portuguese). */
export const messageOf = (error: unknown): string => shownMessage(error);

/** The error dialog of a send: the failure's own message, or the generic one when it has none. */
export function sendErrorDialog(message: string): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError: message || lookupText('error_processing_try_again'),
      onOk: (dispatch) => {
        dispatch(modalStackClear());
      },
    },
  };
}

/** Reports a send's failure with the stored user and the survey; never fails. */
export function* reportSendFailure(key: string, error: unknown, survey: string): SagaIterator<void> {
  try {
    const record: unknown = yield call(makeCustomErrorToSentry, error, undefined, survey);
    reportError(key, record);
  } catch {
    reportError(key, error);
  }
}

export function* showSendError(message: string): SagaIterator<void> {
  yield put(modalStackPush(sendErrorDialog(message)));
}
