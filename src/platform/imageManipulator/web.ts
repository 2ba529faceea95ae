// Re-encoding by canvas: `createImageBitmap` applies the photo's own orientation, the canvas turns
// and scales it, and the encoded result is written to the cache folder.
import { v4 as uuidv4 } from 'uuid';
import type { PhotoFileSystem } from '../files/port';
import { EXTENSIONS, MIME_TYPES, fitWithin, quarterTurns, turnedSize } from './geometry';
import type { ImageResizer, ImageSize, ManipulateRequest, ResizerFormat } from './port';

async function decode(files: PhotoFileSystem, address: string): Promise<ImageBitmap> {
  const bytes = await files.readBytes(address);
  return createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
}

function canvasOf(size: ImageSize): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(size.width, size.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

async function encode(canvas: OffscreenCanvas | HTMLCanvasElement, format: ResizerFormat, quality: number) {
  const type = MIME_TYPES[format];
  const q = Math.min(100, Math.max(0, quality)) / 100;
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type, quality: q })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, q));
  // A browser that cannot write the format gives PNG or nothing instead.
  if (!blob || blob.type !== type) throw new Error(`O navegador não gera imagens ${format}`);
  return new Uint8Array(await blob.arrayBuffer());
}

export function createWebImageResizer(files: PhotoFileSystem, cacheDir: string): ImageResizer {
  return {
    async getSize(address) {
      const bitmap = await decode(files, address);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },

    async manipulate(address, request: ManipulateRequest) {
      const rotation = quarterTurns(request.rotation);
      const bitmap = await decode(files, address);
      try {
        const source = { width: bitmap.width, height: bitmap.height };
        const target = fitWithin(turnedSize(source, rotation), request.maxWidth, request.maxHeight);
        const canvas = canvasOf(target);
        const context = canvas.getContext('2d') as
          CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
        if (!context) throw new Error('Canvas indisponível');
        const [drawWidth, drawHeight] =
          rotation % 180 === 90 ? [target.height, target.width] : [target.width, target.height];
        context.translate(target.width / 2, target.height / 2);
        context.rotate((rotation * Math.PI) / 180);
        context.drawImage(bitmap, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
        const bytes = await encode(canvas, request.format, request.quality);
        const path = `${cacheDir}/ImageManipulator/${uuidv4()}.${EXTENSIONS[request.format]}`;
        await files.writeBytes(path, bytes);
        return { uri: `file://${path}`, ...target };
      } finally {
        bitmap.close();
      }
    },
  } satisfies ImageResizer;
}
