import { Preferences } from '../../core/preferences/Preferences';
import type { CameraParams } from '../camera/CameraParams';
import { ONBOARDING_CAMERA_PREFERENCE } from '../onboardCamera/OnboardCameraScreen';

export interface CameraNavigation {
  navigate(route: 'Camera' | 'OnboardCamera', params: CameraParams): void;
}

export interface CameraOpening {
  /** The camera's parameters when it opens straight away. */
  readonly camera: CameraParams;
  /** The same, with the cancel that returns past the introduction and the camera. */
  readonly introduction: CameraParams;
}

/**
 * Opens the camera, or its introduction on first use. A preference that cannot be read counts
 * as not stored: the introduction shows again rather than the camera not opening.
 */
export async function openCamera(navigation: CameraNavigation, params: CameraOpening): Promise<void> {
  const seen: unknown = await Preferences.getPreference(ONBOARDING_CAMERA_PREFERENCE).catch(() => null);
  if (seen !== null && seen !== undefined) navigation.navigate('Camera', params.camera);
  else navigation.navigate('OnboardCamera', params.introduction);
}
