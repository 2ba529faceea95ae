import type { ImageSize, ManipulateRequest, PictureEncoding } from './port';

/** The rotation as 0, 90, 180 or 270; any other angle is refused. */
export function quarterTurns(degrees: number): 0 | 90 | 180 | 270 {
  const normal = ((degrees % 360) + 360) % 360;
  if (normal !== 0 && normal !== 90 && normal !== 180 && normal !== 270) {
    throw new Error(`Rotação inválida: ${degrees}`);
  }
  return normal;
}

export function turnedSize(size: ImageSize, degrees: number): ImageSize {
  return quarterTurns(degrees) % 180 === 90 ? { width: size.height, height: size.width } : size;
}

export function fitWithin(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  if (!(maxWidth > 0 && maxHeight > 0)) throw new Error(`Limites inválidos: ${maxWidth}x${maxHeight}`);
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The smallest size of the same proportions that covers the box; never larger than the picture. */
export function covering(size: ImageSize, box: ImageSize): ImageSize {
  const scale = Math.min(1, Math.max(box.width / size.width, box.height / size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

export const EXTENSIONS = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' } as const;
export const MIME_TYPES = { JPEG: 'image/jpeg', PNG: 'image/png', WEBP: 'image/webp' } as const;

/** Whether a picture so encoded is already what the request asks for: unturned, same encoding, within bounds. */
export function isAsRequested(encoding: PictureEncoding, request: ManipulateRequest): boolean {
  const lossless = request.format === 'PNG';
  return (
    quarterTurns(request.rotation) === 0 &&
    encoding.format === request.format &&
    (lossless || encoding.quality === request.quality) &&
    encoding.width <= request.maxWidth &&
    encoding.height <= request.maxHeight
  );
}
