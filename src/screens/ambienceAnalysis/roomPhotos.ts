import type { Dispatch, UnknownAction } from 'redux';
import {
  addAmbienteImage,
  deleteImagesAmbience,
  getImagesWithPathByAmbienceIdSelector,
  type NewPhoto,
} from '../../core/store';
import type { CameraOpening } from '../analysis';
import type { CameraParams } from '../camera/CameraParams';

export interface RoomPhotoNavigation {
  navigate(route: 'InspectionAttachments', params: RoomPhotoGridParams): void;
  goBack(): void;
}

export interface RoomPhotoGridParams {
  readonly id: string;
  readonly imageSelector: CameraParams['imageSelector'];
  readonly category: 'ambiente';
  readonly onPicture: CameraParams['onPicture'];
  readonly onSelectImages: CameraParams['onSelectImages'];
  readonly onDeleteImage: (fileNames: string | readonly string[]) => void;
}

/** What the camera and the photo grid hand back, turned into the room's photo requests. */
export function roomPhotoCallbacks(dispatch: Dispatch<UnknownAction>, ambienceId: string) {
  return {
    imageSelector: getImagesWithPathByAmbienceIdSelector(ambienceId),
    // A photo taken is moved into the photo folder; picked ones are copied.
    onPicture: (photo: NewPhoto) => void dispatch(addAmbienteImage(ambienceId, photo)),
    onSelectImages: (photos: NewPhoto | readonly NewPhoto[]) =>
      void dispatch(addAmbienteImage(ambienceId, photos, 'gallery')),
    onDeleteImage: (fileNames: string | readonly string[]) =>
      void dispatch(deleteImagesAmbience(ambienceId, fileNames)),
  };
}

export function roomPhotoGridParams(
  dispatch: Dispatch<UnknownAction>,
  ambienceId: string,
): RoomPhotoGridParams {
  return { id: ambienceId, category: 'ambiente', ...roomPhotoCallbacks(dispatch, ambienceId) };
}

/**
 * The camera's parameters: closing the camera goes one screen back, closing it after the
 * introduction returns to the room past both.
 */
export function roomCameraOpening(
  dispatch: Dispatch<UnknownAction>,
  ambienceId: string,
  navigation: RoomPhotoNavigation,
  backToRoom: () => void,
): CameraOpening {
  const shared = {
    ...roomPhotoCallbacks(dispatch, ambienceId),
    onThumbPress: () =>
      navigation.navigate('InspectionAttachments', roomPhotoGridParams(dispatch, ambienceId)),
  };
  return {
    camera: { ...shared, onCancel: () => navigation.goBack() },
    introduction: { ...shared, onCancel: backToRoom },
  };
}
