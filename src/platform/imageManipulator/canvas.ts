// Canvases of the page and their encoding.
import { MIME_TYPES } from './geometry';
import type { ImageSize, ResizerFormat } from './port';

export function canvasOf(size: ImageSize): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(size.width, size.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

/** The canvas encoded in the format at the quality (0 to 100). */
export async function encode(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  format: ResizerFormat,
  quality: number,
): Promise<Blob> {
  const type = MIME_TYPES[format];
  const q = Math.min(100, Math.max(0, quality)) / 100;
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type, quality: q })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, q));
  // A browser that cannot write the format gives PNG or nothing instead.
  if (!blob || blob.type !== type) throw new Error(`O navegador não gera imagens ${format}`);
  return blob;
}
