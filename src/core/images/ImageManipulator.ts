import { inject, injectable } from 'tsyringe';
import { withoutFileScheme } from '../../platform/files/paths';
import {
  IMAGE_RESIZER,
  type ImageResizer,
  type ManipulateOptions,
  type ManipulateRequest,
  type PictureEncoding,
  type PicturePreview,
} from '../../platform/imageManipulator/port';
import { lookupText } from '../i18n/lookupText';
import { ImageFormat } from './ImageFormat';

/** The largest width and height of a resized photo, by default. */
export const LARGEST_SIDE = 1080;

const isQuarterTurn = (degrees: number) => ((degrees % 180) + 180) % 180 === 90;

@injectable()
export class ImageManipulator {
  constructor(@inject(IMAGE_RESIZER) private readonly resizer: ImageResizer) {}

  /** A new file fitted within the bounds; gives its "file://" address. */
  resize(
    uri: string,
    quality = 60,
    maxWidth = LARGEST_SIDE,
    maxHeight = LARGEST_SIDE,
    format: ImageFormat = ImageFormat.JPEG,
  ): Promise<string> {
    return this.fitted(uri, { maxWidth, maxHeight, rotation: 0, format, quality });
  }

  /**
   * `resize` at the default bounds and format of a picture whose maker may know its encoding (a
   * camera still): one already encoded as asked is written as it is. `onShown` receives the new
   * picture before its file is written, and releases it.
   */
  resizeShown(
    source: { readonly uri: string; readonly encoding?: PictureEncoding },
    quality: number,
    onShown: (preview: PicturePreview) => void,
  ): Promise<string> {
    return this.fitted(
      source.uri,
      { maxWidth: LARGEST_SIDE, maxHeight: LARGEST_SIDE, rotation: 0, format: ImageFormat.JPEG, quality },
      { encoding: source.encoding, onEncoded: onShown },
    );
  }

  /** A new file turned clockwise at full quality; gives its plain path. */
  async rotate(path: string, degrees: number, format: ImageFormat): Promise<string> {
    const { width, height } = await this.resizer.getSize(path);
    // The turned picture keeps every pixel: its bounds are the source's own, turned with it.
    const [maxWidth, maxHeight] = isQuarterTurn(degrees) ? [height, width] : [width, height];
    const result = await this.resizer.manipulate(path, {
      maxWidth,
      maxHeight,
      rotation: degrees,
      format,
      quality: 100,
    });
    return withoutFileScheme(result.uri);
  }

  private async fitted(uri: string, request: ManipulateRequest, options?: ManipulateOptions) {
    try {
      const result = await this.resizer.manipulate(uri, request, options);
      return `file://${withoutFileScheme(result.uri)}`;
    } catch (error) {
      throw new Error(lookupText('error_compress_image'), { cause: error });
    }
  }
}
