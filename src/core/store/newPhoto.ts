import type { ImageSourceType } from '../../data/enums';

export type { NewPhoto } from '../files/NewPhoto';

/** Absent for the camera; "gallery" for a photo picked from the phone's gallery. */
export type PhotoSourceType = ImageSourceType;
