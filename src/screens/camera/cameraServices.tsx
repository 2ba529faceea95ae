/*
 * Gives camera components their platform services through a React context that holds a tsyringe
 * container. A component reads the container from the context, and the services hook resolves the
 * set from it at mount, then returns that same object on later renders.
 */
import { createContext, useContext, useState } from 'react';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import type { ImageManipulator } from '../../core/images/ImageManipulator';
import { Tokens } from '../../core/tokens';
import { CAMERA, type CameraPort } from '../../platform/camera/port';
import { PHOTO_FILE_SYSTEM, type PhotoFileSystem } from '../../platform/files/port';
import { GALLERY_PICKER, type GalleryPicker } from '../../platform/galleryPicker/port';
import { PHOTO_LIBRARY, type PhotoLibrary } from '../../platform/photoLibrary/port';

/** The container the camera screens resolve their services from; tests hand in their own. */
export const CameraContainerContext = createContext<DependencyContainer>(rootContainer);

export interface CameraServices {
  readonly camera: CameraPort;
  readonly picker: GalleryPicker;
  readonly library: PhotoLibrary;
  readonly resizer: ImageManipulator;
  /**
   * Undefined when neither the container nor a parent of it has a file system registered; the
   * other four are resolved without such a check.
   */
  readonly files?: PhotoFileSystem;
}

export function useCameraContainer(): DependencyContainer {
  return useContext(CameraContainerContext);
}

/** Resolved once per opening of the screen. */
export function useCameraServices(): CameraServices {
  const container = useCameraContainer();
  // The initialiser runs at mount, so a different container put into the context later is not
  // picked up until the component mounts again.
  const [services] = useState<CameraServices>(() => ({
    camera: container.resolve<CameraPort>(CAMERA),
    picker: container.resolve<GalleryPicker>(GALLERY_PICKER),
    library: container.resolve<PhotoLibrary>(PHOTO_LIBRARY),
    resizer: container.resolve<ImageManipulator>(Tokens.ImageManipulator),
    files: container.isRegistered(PHOTO_FILE_SYSTEM, true)
      ? container.resolve<PhotoFileSystem>(PHOTO_FILE_SYSTEM)
      : undefined,
  }));
  return services;
}
