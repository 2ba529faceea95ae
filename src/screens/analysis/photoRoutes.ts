import { useRef } from 'react';
import type { CameraParams } from '../camera/CameraParams';
import type { PhotoCategory } from '../routes/routeParams';
import { openCamera, type CameraNavigation, type CameraOpening } from './openCamera';

/** The photo grid's parameters for the photos of one room or item. */
export interface PhotoGridParams {
  readonly id: string;
  readonly category: PhotoCategory;
  readonly imageSelector: CameraParams['imageSelector'];
  readonly onPicture: CameraParams['onPicture'];
  readonly onSelectImages: CameraParams['onSelectImages'];
  readonly onDeleteImage: (fileNames: string | readonly string[]) => void;
}

export interface PhotoNavigation {
  navigate(route: 'InspectionAttachments', params: PhotoGridParams): void;
  goBack(): void;
}

/**
 * Opens the photo grid, and gives the camera's parameters: closing the camera goes one screen
 * back, closing it after the introduction returns to the analysis past both.
 */
export function photoRoutes(grid: PhotoGridParams, navigation: PhotoNavigation, backToAnalysis: () => void) {
  const openPhotos = () => navigation.navigate('InspectionAttachments', grid);
  const { imageSelector, onPicture, onSelectImages, onDeleteImage } = grid;
  const shared = { imageSelector, onPicture, onSelectImages, onDeleteImage, onThumbPress: openPhotos };
  const camera: CameraOpening = {
    camera: { ...shared, onCancel: () => navigation.goBack() },
    introduction: { ...shared, onCancel: backToAnalysis },
  };
  return { openPhotos, camera };
}

/** The camera button: the preference is read first, and presses meanwhile open nothing more. */
export function useCameraButton(navigation: CameraNavigation, opening: CameraOpening): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    void openCamera(navigation, opening).finally(() => {
      busy.current = false;
    });
  };
}
