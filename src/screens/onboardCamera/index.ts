export {
  OnboardCameraScreen,
  ONBOARDING_CAMERA_PREFERENCE,
  type OnboardCameraScreenProps,
} from './OnboardCameraScreen';
