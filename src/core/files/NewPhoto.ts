// A photo handed from a capture screen to the flows, before it enters the photo folder.
export interface NewPhoto {
  /** Where the photo lies now: a path or an address. */
  readonly local_path: string;
  readonly nativeName: string;
  readonly isHdResolution: boolean;
}
