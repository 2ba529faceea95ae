export {
  InspectionAttachmentsScreen,
  type InspectionAttachmentsScreenProps,
} from './InspectionAttachmentsScreen';
export {
  InspectionAttachmentsDetailScreen,
  type InspectionAttachmentsDetailScreenProps,
} from './InspectionAttachmentsDetailScreen';
export {
  InspectionAttachmentsEditScreen,
  type InspectionAttachmentsEditScreenProps,
} from './InspectionAttachmentsEditScreen';
export {
  AttachmentsEnvironmentContext,
  containerAttachmentsEnvironment,
  type AttachmentsEnvironment,
  type GalleryPicker,
  type PickedPhoto,
  type PhotoRotator,
} from './environment';
