export type ResizerFormat = 'JPEG' | 'PNG' | 'WEBP';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface ManipulateRequest {
  /** The turned picture is fitted within these bounds, proportions kept; it is never enlarged. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Clockwise, a multiple of 90. */
  readonly rotation: number;
  readonly format: ResizerFormat;
  /** 0 to 100; ignored by lossless formats. */
  readonly quality: number;
}

export interface ManipulatedImage extends ImageSize {
  /** The "file://" address of the new file, in the cache folder. */
  readonly uri: string;
}

/** Re-encodes pictures into new files; the source is never changed. */
export interface ImageResizer {
  /** The picture's size as it is shown, its orientation applied. */
  getSize(address: string): Promise<ImageSize>;
  manipulate(address: string, request: ManipulateRequest): Promise<ManipulatedImage>;
}

export const IMAGE_RESIZER = 'ImageResizer';
