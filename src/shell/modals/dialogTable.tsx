import type { ComponentType } from 'react';
import { useShellEnvironment } from '../environment';
import { lazyComponent } from '../lazyComponent';
import type { ApiErrorModalProps } from './dialogs/simpleDialogs';
import type { DialogBaseProps } from './types';

// Entry props come from whoever pushed the entry; each dialog reads the ones of its kind.
type Dialog = ComponentType<DialogBaseProps & Record<string, unknown>>;
type Dialogs = typeof import('./dialogs');

// The dialogs' code is loaded when the first one shows (or by `preloadDialogs`); until then the
// dialog shows nothing.
const dialog = <Name extends keyof Dialogs>(name: Name) =>
  lazyComponent(() => import('./dialogs').then((dialogs) => dialogs[name] as Dialog), null);

const lazyDialogs = {
  VistoriaSuccessModal: dialog('VistoriaSuccessModal'),
  ConfirmModal: dialog('ConfirmModal'),
  DeleteModal: dialog('DeleteModal'),
  LogoutModal: dialog('LogoutModal'),
  NoPicturesAttachedModal: dialog('NoPicturesAttachedModal'),
  ReopenConfirmModal: dialog('ReopenConfirmModal'),
  ApiErrorModal: dialog('ApiErrorModal'),
  BlockVersionModal: dialog('BlockVersionModal'),
  FeedbackStoreModal: dialog('FeedbackStoreModal'),
  CloneDescriptionsModal: dialog('CloneDescriptionsModal'),
  NoConnectionModal: dialog('NoConnectionModal'),
};

/** Loads the code of every dialog, so that each shows at once, offline too. */
export function preloadDialogs(): Promise<void> {
  return Promise.all(Object.values(lazyDialogs).map((entry) => entry.preload())).then(() => undefined);
}

const { ApiErrorModal } = lazyDialogs;

function ApiErrorWithVersion(props: Omit<ApiErrorModalProps, 'appVersion'>) {
  return <ApiErrorModal {...props} appVersion={useShellEnvironment().appVersion} />;
}

/**
 * The dialog of each modal type. "MODAL_CALENDAR" and "MODAL_INFO" have none, and show nothing;
 * "MODAL_FEEDBACK_STORE" joins with the app rating dialog.
 */
export const dialogTable: Readonly<Partial<Record<string, Dialog>>> = {
  MODAL_VISTORIA_SUCCESS: lazyDialogs.VistoriaSuccessModal,
  MODAL_CONFIRM: lazyDialogs.ConfirmModal,
  MODAL_DELETE: lazyDialogs.DeleteModal,
  MODAL_LOGOUT: lazyDialogs.LogoutModal,
  MODAL_NO_PICTURES_ATTACHED: lazyDialogs.NoPicturesAttachedModal,
  MODAL_REOPENCONFIRM: lazyDialogs.ReopenConfirmModal,
  MODAL_API_ERROR: ApiErrorWithVersion as Dialog,
  MODAL_BLOCK_VERSION: lazyDialogs.BlockVersionModal,
  MODAL_FEEDBACK_STORE: lazyDialogs.FeedbackStoreModal,
  MODAL_CLONE_DESCRIPTIONS: lazyDialogs.CloneDescriptionsModal,
  MODAL_NO_CONNECTION: lazyDialogs.NoConnectionModal,
};
