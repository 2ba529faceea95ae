import type { NewPhoto, RootState } from '../../core/store';
import { Sizes } from '../../shell/theme/Sizes';

/** What the camera reads of a stored photo record. */
export interface CameraPhoto {
  readonly filename: string;
  /** The full "file://" address of the photo's file. */
  readonly local_path: string;
}

/** Route parameters of "Camera" and "OnboardCamera". */
export interface CameraParams {
  /** The photos of the room or item the new photos go to, in the order they were added. */
  readonly imageSelector: (state: RootState) => readonly CameraPhoto[];
  readonly onPicture: (photo: NewPhoto) => void;
  readonly onSelectImages: (photos: NewPhoto | readonly NewPhoto[]) => void;
  readonly onDeleteImage: (fileName: string) => void;
  readonly onCancel: () => void;
  readonly onThumbPress?: () => void;
}

export const LIMIT_OF_IMAGES = 25;
export const PICK_LIMIT = 40;
export const QUALITY_HD = 100;
export const QUALITY_NORMAL = 60;
export const STRIP_PAGE_SIZE = 5;
/** Picked photos decoded at the same time: a 12-megapixel photo takes about 50 MB decoded. */
export const RESIZES_AT_ONCE = 3;

export const footerHeight = Sizes.screen.height * 0.38;
