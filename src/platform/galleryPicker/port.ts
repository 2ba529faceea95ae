export interface PickedPhoto {
  /** An address the image resizer reads; given back with `release` once read. */
  readonly uri: string;
  readonly name: string;
}

export interface PickResult {
  /** In the order they were picked, at most the limit asked for. */
  readonly photos: readonly PickedPhoto[];
  /** How many picked files were left out for not being a JPEG, PNG or WebP photo. */
  readonly rejected: number;
}

export interface GalleryPicker {
  /**
   * Opens the device's photo picker for several photos. Call it inside the press that asks for
   * it: a browser opens a picker only from a user's gesture. Null when closed without a choice.
   */
  pick(options: { readonly limit: number }): Promise<PickResult | null>;
  release(photo: PickedPhoto): void;
}

export const GALLERY_PICKER = 'GalleryPicker';

/** The photo kinds taken, as a file input's `accept`. */
export const PHOTO_TYPES = 'image/jpeg,image/png,image/webp';
