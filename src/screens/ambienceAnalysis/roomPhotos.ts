import type { Dispatch, UnknownAction } from 'redux';
import {
  addAmbienteImage,
  deleteImagesAmbience,
  getImagesWithPathByAmbienceIdSelector,
  type NewPhoto,
} from '../../core/store';
import type { PhotoGridParams } from '../analysis';

/** The room's photo grid: what the camera and the grid hand back, turned into the room's photo requests. */
export function roomPhotoGridParams(dispatch: Dispatch<UnknownAction>, ambienceId: string): PhotoGridParams {
  return {
    id: ambienceId,
    category: 'ambiente',
    imageSelector: getImagesWithPathByAmbienceIdSelector(ambienceId),
    // A photo taken is moved into the photo folder; picked ones are copied.
    onPicture: (photo: NewPhoto) => void dispatch(addAmbienteImage(ambienceId, photo)),
    onSelectImages: (photos: NewPhoto | readonly NewPhoto[]) =>
      void dispatch(addAmbienteImage(ambienceId, photos, 'gallery')),
    onDeleteImage: (fileNames: string | readonly string[]) =>
      void dispatch(deleteImagesAmbience(ambienceId, fileNames)),
  };
}
