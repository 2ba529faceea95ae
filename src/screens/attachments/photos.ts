import type { getImagesWithPathByAmbienceIdSelector, RootState } from '../../core/store';

/** A photo record as the photo selectors give it: `local_path` is its full "file://" address. */
export type Photo = ReturnType<ReturnType<typeof getImagesWithPathByAmbienceIdSelector>>[number];

export type PhotoSelector = (state: RootState) => readonly Photo[];

export const PHOTO_LIMIT = 25;
export const GALLERY_PICK_LIMIT = 40;

const NO_PHOTOS: readonly Photo[] = Object.freeze([]);
const noPhotos: PhotoSelector = () => NO_PHOTOS;

/** The route's selector, or one that gives no photos when the route was handed none. */
export function photoSelectorOf(value: unknown): PhotoSelector {
  return typeof value === 'function' ? (value as PhotoSelector) : noPhotos;
}

export type DeletePhotos = (fileNames: string | readonly string[]) => void;
