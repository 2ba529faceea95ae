export { CameraScreen, type CameraScreenProps } from './CameraScreen';
export { CameraPanel, type CameraPanelProps } from './CameraPanel';
export {
  LIMIT_OF_IMAGES,
  PICK_LIMIT,
  footerHeight,
  type CameraParams,
  type CameraPhoto,
} from './CameraParams';
export { CameraContainerContext } from './cameraServices';
