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

/** How a source picture is already encoded, as its maker knows it. */
export interface PictureEncoding extends ImageSize {
  readonly format: ResizerFormat;
  readonly quality: number;
}

/** A new picture in memory, shown before its file is written; given back with `release`. */
export interface PicturePreview {
  /** An address `<Image>` shows. */
  readonly uri: string;
  release(): void;
}

export interface ManipulateOptions {
  /** A source already encoded as asked, unturned and within the bounds, is written as it is. */
  readonly encoding?: PictureEncoding;
  /** Receives the new picture once it is encoded, before its file is written. */
  readonly onEncoded?: (preview: PicturePreview) => void;
}

/** Re-encodes pictures into new files; the source is never changed. */
export interface ImageResizer {
  /** The picture's size as it is shown, its orientation applied. */
  getSize(address: string): Promise<ImageSize>;
  manipulate(
    address: string,
    request: ManipulateRequest,
    options?: ManipulateOptions,
  ): Promise<ManipulatedImage>;
}

export const IMAGE_RESIZER = 'ImageResizer';
