// Re-encoding by canvas: `createImageBitmap` applies the photo's own orientation, the canvas turns
// and scales it, and the encoded result is written to the cache folder.
import { v4 as uuidv4 } from 'uuid';
import type { PhotoFileSystem } from '../files/port';
import { canvasOf, encode } from './canvas';
import { EXTENSIONS, fitWithin, isAsRequested, quarterTurns, turnedSize } from './geometry';
import { pagePictures } from './pagePictures';
import type { ImageResizer, ImageSize, ManipulateOptions, ManipulateRequest, PicturePreview } from './port';

async function blobOf(files: PhotoFileSystem, address: string): Promise<Blob> {
  // A held page picture skips the file system; any other address must be one `readBytes` can read.
  return pagePictures.blobAt(address) ?? new Blob([(await files.readBytes(address)).slice()]);
}

async function decode(files: PhotoFileSystem, address: string): Promise<ImageBitmap> {
  return createImageBitmap(await blobOf(files, address), { imageOrientation: 'from-image' });
}

async function redrawn(files: PhotoFileSystem, address: string, request: ManipulateRequest) {
  // Checked before decoding, so a refused angle throws while there is no bitmap to close; -90
  // becomes 270.
  const rotation = quarterTurns(request.rotation);
  const bitmap = await decode(files, address);
  try {
    const source = { width: bitmap.width, height: bitmap.height };
    // Bounds apply to the turned picture: 4000x3000 turned by 90 is 3000x4000, and within
    // 1000x1000 it becomes 750x1000.
    const target = fitWithin(turnedSize(source, rotation), request.maxWidth, request.maxHeight);
    const canvas = canvasOf(target);
    const context = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('Canvas indisponível');
    // Drawing happens in the turned axes, so a quarter turn swaps the sides back: a 750x1000
    // canvas takes a 1000x750 draw.
    const [drawWidth, drawHeight] =
      rotation % 180 === 90 ? [target.height, target.width] : [target.width, target.height];
    // The origin moves to the centre before the rotation, so the picture turns about its middle
    // and the centred draw fills the canvas.
    context.translate(target.width / 2, target.height / 2);
    context.rotate((rotation * Math.PI) / 180);
    context.drawImage(bitmap, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);
    return { blob: await encode(canvas, request.format, request.quality), size: target };
  } finally {
    // Frees the decoded pixels even when drawing or encoding throws.
    bitmap.close();
  }
}

/**
 * The receiver owns the object URL, which keeps the blob reachable until `release`; repeated
 * releases do nothing.
 */
function previewOf(blob: Blob): PicturePreview {
  const uri = URL.createObjectURL(blob);
  let released = false;
  return {
    uri,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(uri);
    },
  };
}

export function createWebImageResizer(files: PhotoFileSystem, cacheDir: string): ImageResizer {
  return {
    async getSize(address) {
      const bitmap = await decode(files, address);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },

    async manipulate(address, request: ManipulateRequest, options: ManipulateOptions = {}) {
      const known = options.encoding;
      let blob: Blob;
      let size: ImageSize;
      // This path neither decodes nor measures: the size returned is the one the caller declared
      // in `encoding`.
      if (known && isAsRequested(known, request)) {
        // A picture of the page is shown within the call.
        blob = pagePictures.blobAt(address) ?? (await blobOf(files, address));
        size = { width: known.width, height: known.height };
      } else {
        ({ blob, size } = await redrawn(files, address, request));
      }
      // Without a receiver the argument is not evaluated, so no object URL is left unreleased. The
      // preview is handed out before the write, so it still needs releasing if that write fails.
      options.onEncoded?.(previewOf(blob));
      // A fresh UUID per call keeps results from overwriting one another.
      const path = `${cacheDir}/ImageManipulator/${uuidv4()}.${EXTENSIONS[request.format]}`;
      await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return { uri: `file://${path}`, ...size };
    },
  } satisfies ImageResizer;
}
