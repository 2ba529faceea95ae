import type { ComponentType } from 'react';
import { useShellEnvironment } from '../environment';
import { BlockVersionModal } from './dialogs/BlockVersionModal';
import { FeedbackStoreModal } from './dialogs/FeedbackStoreModal';
import { CloneDescriptionsModal, NoConnectionModal } from './dialogs/pictureDialogs';
import {
  ApiErrorModal,
  ConfirmModal,
  DeleteModal,
  LogoutModal,
  NoPicturesAttachedModal,
  ReopenConfirmModal,
  type ApiErrorModalProps,
} from './dialogs/simpleDialogs';
import { VistoriaSuccessModal } from './dialogs/VistoriaSuccessModal';
import type { DialogBaseProps } from './types';

function ApiErrorWithVersion(props: Omit<ApiErrorModalProps, 'appVersion'>) {
  return <ApiErrorModal {...props} appVersion={useShellEnvironment().appVersion} />;
}

// Entry props come from whoever pushed the entry; each dialog reads the ones of its kind.
type Dialog = ComponentType<DialogBaseProps & Record<string, unknown>>;

/**
 * The dialog of each modal type. "MODAL_CALENDAR" and "MODAL_INFO" have none, and show nothing;
 * "MODAL_FEEDBACK_STORE" joins with the app rating dialog.
 */
export const dialogTable: Readonly<Partial<Record<string, Dialog>>> = {
  MODAL_VISTORIA_SUCCESS: VistoriaSuccessModal as Dialog,
  MODAL_CONFIRM: ConfirmModal as Dialog,
  MODAL_DELETE: DeleteModal as Dialog,
  MODAL_LOGOUT: LogoutModal as Dialog,
  MODAL_NO_PICTURES_ATTACHED: NoPicturesAttachedModal as Dialog,
  MODAL_REOPENCONFIRM: ReopenConfirmModal as Dialog,
  MODAL_API_ERROR: ApiErrorWithVersion as Dialog,
  MODAL_BLOCK_VERSION: BlockVersionModal as Dialog,
  MODAL_FEEDBACK_STORE: FeedbackStoreModal as Dialog,
  MODAL_CLONE_DESCRIPTIONS: CloneDescriptionsModal as Dialog,
  MODAL_NO_CONNECTION: NoConnectionModal as Dialog,
};
