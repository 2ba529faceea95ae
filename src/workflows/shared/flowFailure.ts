import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { makeCustomErrorToSentry } from '../../core/errors/makeCustomErrorToSentry';
import { reportError } from '../../core/errors/reportError';
import { generalMessage, shownMessage } from '../../core/errors/shownMessage';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush } from '../../core/store/modal/actions';
import { ModalTypes, type ModalStackEntry } from '../../core/store/modal/types';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';

/** The failure's message, or the general "try again" text when it has none. */
export function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || lookupText('error_processing_try_again');
}

/** The error dialog; its text is the general "try again" one unless told otherwise. */
export function errorDialog(
  messageError: string = lookupText('error_processing_try_again'),
): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError,
      onOk: (dispatch) => {
        dispatch(modalStackClear());
      },
    },
  };
}

export interface FailureHandling {
  /** Reported with the stored user and a survey key, or as the bare error. */
  readonly report: 'record' | 'bare';
  /** The survey key of the record; the open survey when not given, none when null. */
  readonly vistoria?: string | null;
  /** The dialog shows the general text (true), the failure's own message, or nothing (false). */
  readonly dialog: boolean | 'message';
  /** The new photos whose add failed: the dialog names them, so their screens let them go. */
  readonly failedPhotos?: readonly string[];
}

export const REPORT_AND_SHOW: FailureHandling = { report: 'record', dialog: true };
/** The survey flows show the failure's own message. */
export const REPORT_AND_SHOW_MESSAGE: FailureHandling = { report: 'record', dialog: 'message' };
/** A failed add of new photos: reported and shown, the dialog naming the photos. */
export function failedAdd(photos: readonly { readonly nativeName?: unknown }[]): FailureHandling {
  const failedPhotos = photos.flatMap((photo) =>
    typeof photo?.nativeName === 'string' ? [photo.nativeName] : [],
  );
  return { ...REPORT_AND_SHOW, failedPhotos };
}
// The detail editing screens show "Alterações salvas" whatever happens, so a failed replace or
// delete of a detail is shown too; it is reported as the bare error.
export const BARE_AND_SHOWN: FailureHandling = { report: 'bare', dialog: true };

function* recordOf(error: unknown, handling: FailureHandling): SagaIterator<unknown> {
  const vistoria =
    'vistoria' in handling ? handling.vistoria : ((yield select(getCurrentVistoriaId)) as string | undefined);
  return yield call(makeCustomErrorToSentry, error, undefined, vistoria);
}

/** Reports a worker's failure under its key and, when asked, shows the error dialog. */
export function* handleFailure(
  key: string,
  error: unknown,
  handling: FailureHandling = REPORT_AND_SHOW,
): SagaIterator<void> {
  try {
    const detail: unknown = handling.report === 'bare' ? error : yield call(recordOf, error, handling);
    reportError(key, detail);
  } catch {
    // The record could not be built: the failure is still reported.
    reportError(key, error);
  }
  if (handling.dialog === false) return;
  const dialog = errorDialog(dialogText(error, handling.dialog));
  const { failedPhotos } = handling;
  yield put(
    modalStackPush(
      failedPhotos && dialog.type === ModalTypes.MODAL_API_ERROR
        ? { ...dialog, modalProps: { ...dialog.modalProps, failedPhotos } }
        : dialog,
    ),
  );
}

/** The dialog's text: the failure's own message, told in Portuguese by its kind, or the general one. */
function dialogText(error: unknown, dialog: true | 'message'): string {
  return dialog === 'message'
    ? shownMessage(error, lookupText('error_processing_try_again'))
    : generalMessage(error);
}
