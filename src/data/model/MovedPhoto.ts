// A new photo once its file is in the photo folder: `filename` is the file's name there.
export interface MovedPhoto {
  readonly filename: string;
  readonly nativeName: string;
  readonly isHdResolution: boolean;
}
