import { createContext, useContext } from 'react';
import { container } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import type { ImageFormat } from '../../core/images/ImageFormat';
import { PHOTO_FILE_SYSTEM, type PhotoFileSystem } from '../../platform/files/port';
import {
  GALLERY_PICKER,
  type GalleryPicker as GalleryPickerPort,
  type PickedPhoto,
  type PickResult,
} from '../../platform/galleryPicker/port';

export type { PickedPhoto };

/** What the photo screens use of the device's picker; a pick's count of refused files is not read. */
export interface GalleryPicker {
  /** Null when closed without a choice. */
  pick(options: { readonly limit: number }): Promise<Pick<PickResult, 'photos'> | null>;
  release(photo: PickedPhoto): void;
}

export interface PhotoRotator {
  rotate(path: string, degrees: number, format: ImageFormat): Promise<string>;
}

/** What the photo screens use of the device; tests hand in their own. */
export interface AttachmentsEnvironment {
  readonly files: Pick<PhotoFileSystem, 'acquireUrl' | 'releaseUrl'>;
  /** Absent where the device offers no picker. */
  gallery(): GalleryPicker | undefined;
  /** A new service for each use. */
  imageManipulator(): PhotoRotator;
}

export const containerAttachmentsEnvironment: AttachmentsEnvironment = {
  files: {
    acquireUrl: (address) => container.resolve<PhotoFileSystem>(PHOTO_FILE_SYSTEM).acquireUrl(address),
    releaseUrl: (address) => container.resolve<PhotoFileSystem>(PHOTO_FILE_SYSTEM).releaseUrl(address),
  },
  gallery: () =>
    container.isRegistered(GALLERY_PICKER, true)
      ? container.resolve<GalleryPickerPort>(GALLERY_PICKER)
      : undefined,
  imageManipulator: () => container.resolve<PhotoRotator>(Tokens.ImageManipulator),
};

export const AttachmentsEnvironmentContext = createContext<AttachmentsEnvironment>(
  containerAttachmentsEnvironment,
);

export function useAttachmentsEnvironment(): AttachmentsEnvironment {
  return useContext(AttachmentsEnvironmentContext);
}
