/*
 * Describes the dialogs that can stand on the stack and the properties each of them needs. A table
 * of kinds, a table of properties per kind and a mapped union tie the two together, so that an
 * entry with the wrong properties for its type does not compile. Apart from the frozen table of
 * kinds, it is all types.
 */
import type { Dispatch, UnknownAction } from 'redux';

export const ModalTypes = Object.freeze({
  MODAL_VISTORIA_SUCCESS: 'MODAL_VISTORIA_SUCCESS',
  MODAL_CALENDAR: 'MODAL_CALENDAR',
  MODAL_CONFIRM: 'MODAL_CONFIRM',
  MODAL_DELETE: 'MODAL_DELETE',
  MODAL_LOGOUT: 'MODAL_LOGOUT',
  MODAL_INFO: 'MODAL_INFO',
  MODAL_NO_PICTURES_ATTACHED: 'MODAL_NO_PICTURES_ATTACHED',
  MODAL_REOPENCONFIRM: 'MODAL_REOPENCONFIRM',
  MODAL_API_ERROR: 'MODAL_API_ERROR',
  MODAL_BLOCK_VERSION: 'MODAL_BLOCK_VERSION',
  MODAL_FEEDBACK_STORE: 'MODAL_FEEDBACK_STORE',
  MODAL_CLONE_DESCRIPTIONS: 'MODAL_CLONE_DESCRIPTIONS',
  MODAL_NO_CONNECTION: 'MODAL_NO_CONNECTION',
} as const);
export type ModalType = (typeof ModalTypes)[keyof typeof ModalTypes];

/** A dialog button's callback; the modal host hands it the store's dispatch. */
export type ModalCallback = (dispatch: Dispatch<UnknownAction>) => void;

/**
 * Its keys must cover the values of `ModalTypes`: a kind without a row here makes the lookup in
 * `ModalProps` fail to compile.
 */
interface ModalPropsByType {
  MODAL_VISTORIA_SUCCESS: { onSendNow: ModalCallback; onSendLater: ModalCallback };
  MODAL_CALENDAR: Record<string, unknown>;
  MODAL_CONFIRM: { onContinue: ModalCallback; onFill: ModalCallback };
  MODAL_DELETE: { subtitle: string; onDelete: ModalCallback; onCancel: ModalCallback };
  MODAL_LOGOUT: { onLogout: ModalCallback; onCancel: ModalCallback };
  MODAL_INFO: Record<string, unknown>;
  MODAL_NO_PICTURES_ATTACHED: { onBack: ModalCallback };
  MODAL_REOPENCONFIRM: { onYes: ModalCallback; onNo: ModalCallback };
  MODAL_API_ERROR: {
    messageError: string;
    onOk: ModalCallback;
    /** The `nativeName`s of the new photos whose add failed, when the dialog tells of one. */
    failedPhotos?: readonly string[];
  };
  MODAL_BLOCK_VERSION: { title: string; subtitle: string; btnDismiss: boolean };
  MODAL_FEEDBACK_STORE: { onCancel: ModalCallback };
  MODAL_CLONE_DESCRIPTIONS: {
    title: string;
    subtitle: string;
    onFilledClone: ModalCallback;
    onEmptyClone: ModalCallback;
    onCancel: ModalCallback;
  };
  MODAL_NO_CONNECTION: { onOk: ModalCallback };
}

/**
 * `isVisible` is the literal true, so the type does not allow a hidden entry on the stack.
 */
export type ModalProps<T extends ModalType> = { readonly isVisible: true } & Readonly<ModalPropsByType[T]>;

/** One dialog on the stack. */
export type ModalStackEntry = {
  /**
   * Indexing the mapped type gives a union with one member per kind, so a check of `type` also
   * narrows `modalProps`.
   */
  [T in ModalType]: { readonly type: T; readonly modalProps: ModalProps<T> };
}[ModalType];
