import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush } from '../../core/store/modal/actions';
import { ModalTypes, type ModalStackEntry } from '../../core/store/modal/types';
import { errorRecordOf } from '../suggestion/flowContext';

/** The error dialog of the room, item and photo-export flows: never the failure's own message. */
export function errorDialog(): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError: lookupText('error_processing_try_again'),
      onOk: (dispatch) => {
        dispatch(modalStackClear());
      },
    },
  };
}

export interface FailureHandling {
  /** Reported with the stored user and the open survey, or as the bare error. */
  readonly report: 'record' | 'bare';
  readonly dialog: boolean;
}

export const REPORT_AND_SHOW: FailureHandling = { report: 'record', dialog: true };

/** Reports a worker's failure under its key and, when asked, shows the error dialog. */
export function* handleFailure(
  key: string,
  error: unknown,
  handling: FailureHandling = REPORT_AND_SHOW,
): SagaIterator<void> {
  try {
    const detail: unknown = handling.report === 'bare' ? error : yield call(errorRecordOf, error);
    reportError(key, detail);
  } catch {
    // The record could not be built: the failure is still reported.
    reportError(key, error);
  }
  if (handling.dialog) yield put(modalStackPush(errorDialog()));
}
