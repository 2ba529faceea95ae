import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ErrorReportRecord } from '../../core/errors/ErrorReportRecord';
import { makeCustomErrorToSentry } from '../../core/errors/makeCustomErrorToSentry';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush, ModalTypes } from '../../core/store/modal';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';

/** The failure's message, or the general "try again" text when it has none. */
export function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || lookupText('error_processing_try_again');
}

export function errorDialog(messageError: string) {
  return modalStackPush({
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: { isVisible: true, messageError, onOk: (dispatch) => dispatch(modalStackClear()) },
  });
}

export interface FailureOptions {
  /** The survey key of the report record; the open survey when not given. */
  readonly vistoria?: string | null;
  /** The dialog's text; the failure's message when not given, none when false. */
  readonly dialog?: string | false;
}

/** Reports the failure with the stored user and the survey key, then shows the error dialog. */
export function* reportFailure(
  key: string,
  error: unknown,
  options: FailureOptions = {},
): SagaIterator<void> {
  const vistoria =
    'vistoria' in options ? options.vistoria : ((yield select(getCurrentVistoriaId)) as string | undefined);
  const record = (yield call(makeCustomErrorToSentry, error, undefined, vistoria)) as ErrorReportRecord;
  reportError(key, record);
  if (options.dialog === false) return;
  yield put(errorDialog(options.dialog ?? messageOf(error)));
}
