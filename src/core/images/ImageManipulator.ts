import { inject, injectable } from 'tsyringe';
import { withoutFileScheme } from '../../platform/files/paths';
import { IMAGE_RESIZER, type ImageResizer } from '../../platform/imageManipulator/port';
import { lookupText } from '../i18n/lookupText';
import { ImageFormat } from './ImageFormat';

const isQuarterTurn = (degrees: number) => ((degrees % 180) + 180) % 180 === 90;

@injectable()
export class ImageManipulator {
  constructor(@inject(IMAGE_RESIZER) private readonly resizer: ImageResizer) {}

  /** A new file fitted within the bounds; gives its "file://" address. */
  async resize(
    uri: string,
    quality = 60,
    maxWidth = 1080,
    maxHeight = 1080,
    format: ImageFormat = ImageFormat.JPEG,
  ): Promise<string> {
    try {
      const result = await this.resizer.manipulate(uri, {
        maxWidth,
        maxHeight,
        rotation: 0,
        format,
        quality,
      });
      return `file://${withoutFileScheme(result.uri)}`;
    } catch (error) {
      throw new Error(lookupText('error_compress_image'), { cause: error });
    }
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
}
