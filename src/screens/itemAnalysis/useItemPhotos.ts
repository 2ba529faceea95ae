import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import {
  addImagesItem,
  deleteImagesItem,
  ItemSelectors,
  type NewPhoto,
  type RootState,
} from '../../core/store';
import { openCamera } from '../analysis';
import type { CameraParams } from '../camera';
import { openRoute } from '../routes/openRoute';

export interface PhotoNavigation {
  navigate(route: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
}

/** Opens the camera (or its introduction) and the photo grid for the item's photos. */
export function useItemPhotos(idItem: string, navigation: PhotoNavigation) {
  const dispatch = useDispatch();

  return useMemo(() => {
    const imageSelector = (state: RootState) => ItemSelectors.getImagesWithPathByItemId(state, idItem);
    const onPicture = (photo: NewPhoto) => void dispatch(addImagesItem(idItem, photo));
    const onSelectImages = (photos: NewPhoto | readonly NewPhoto[]) =>
      void dispatch(addImagesItem(idItem, photos, 'gallery'));
    const onDeleteImage = (fileNames: string | readonly string[]) =>
      void dispatch(deleteImagesItem(idItem, fileNames));
    const openPhotos = () =>
      navigation.navigate('InspectionAttachments', {
        id: idItem,
        imageSelector,
        category: 'item',
        onPicture,
        onSelectImages,
        onDeleteImage,
      });
    const camera: CameraParams = {
      imageSelector,
      onPicture,
      onSelectImages,
      onDeleteImage,
      onCancel: () => navigation.goBack(),
      onThumbPress: openPhotos,
    };
    // From the introduction, back to this screen past the introduction and the camera.
    const introduction: CameraParams = {
      ...camera,
      onCancel: () => openRoute(navigation, 'ItemAnalysis'),
    };
    return { openCamera: () => void openCamera(navigation, { camera, introduction }), openPhotos };
  }, [dispatch, idItem, navigation]);
}
