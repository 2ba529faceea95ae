export { AttachmentsCard, type AttachmentsCardProps } from './AttachmentsCard';
export {
  AttachmentThumbnails,
  RADIUS,
  bubbleText,
  type AttachmentThumbnailsProps,
} from './AttachmentThumbnails';
export { DeletionNoticePopUp, type DeletionNoticePopUpProps } from './DeletionNoticePopUp';
export { DetailsCard, type DetailsCardProps } from './DetailsCard';
export { ownerDetailAttributes, suggestionAttributes, type EntryOwner } from './detailEditing';
export { finishedItemsShare } from './finishedItems';
export { HouseRing, type HouseRingProps } from './HouseRing';
export { openCamera, type CameraNavigation, type CameraOpening } from './openCamera';
export { photoRoutes, useCameraButton, type PhotoGridParams, type PhotoNavigation } from './photoRoutes';
export {
  useDeletionNotice,
  NOTICE_DELAY_MS,
  NOTICE_SHOWN_MS,
  type DeletionNotice,
} from './useDeletionNotice';
