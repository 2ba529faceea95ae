export { BlockVersionModal } from './BlockVersionModal';
export { FeedbackStoreModal } from './FeedbackStoreModal';
export { CloneDescriptionsModal, NoConnectionModal } from './pictureDialogs';
export {
  ApiErrorModal,
  ConfirmModal,
  DeleteModal,
  LogoutModal,
  NoPicturesAttachedModal,
  ReopenConfirmModal,
} from './simpleDialogs';
export { VistoriaSuccessModal } from './VistoriaSuccessModal';
