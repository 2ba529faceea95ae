/** A photo handed from a capture screen to the flows. */
export interface NewPhoto {
  readonly nativeName: string;
  readonly local_path: string;
  readonly isHdResolution?: boolean;
}

/** Absent for the camera; "gallery" for a photo picked from the phone's gallery. */
export type PhotoSourceType = 'camera' | 'gallery';
