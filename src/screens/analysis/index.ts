export { AttachmentsCard, type AttachmentsCardProps } from './AttachmentsCard';
export {
  AttachmentThumbnails,
  RADIUS,
  bubbleText,
  type AttachmentThumbnailsProps,
} from './AttachmentThumbnails';
export { HouseRing, type HouseRingProps } from './HouseRing';
export { openCamera, type CameraNavigation, type CameraOpening } from './openCamera';
export {
  useDeletionNotice,
  NOTICE_DELAY_MS,
  NOTICE_SHOWN_MS,
  type DeletionNotice,
} from './useDeletionNotice';
