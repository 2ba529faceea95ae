import { EXTENSIONS, fitWithin, turnedSize } from './geometry';
import type { ImageResizer, ImageSize, ManipulateRequest } from './port';

export interface MemoryImageResizer extends ImageResizer {
  /** Makes a picture of that size readable at the address. */
  addImage(address: string, size: ImageSize): void;
  /** Every later call fails with this error, until given undefined. */
  failWith(error: Error | undefined): void;
  readonly requests: { readonly address: string; readonly request: ManipulateRequest }[];
}

/** Computes the sizes the browser resizer would give, without pixels. */
export function createMemoryImageResizer(): MemoryImageResizer {
  const sizes = new Map<string, ImageSize>();
  const requests: { address: string; request: ManipulateRequest }[] = [];
  let failure: Error | undefined;
  let made = 0;

  const sizeOf = (address: string): ImageSize => {
    if (failure) throw failure;
    const size = sizes.get(address.replace(/^file:\/\//, ''));
    if (!size) throw new Error(`Imagem não encontrada: ${address}`);
    return size;
  };

  return {
    requests,
    addImage: (address, size) => void sizes.set(address.replace(/^file:\/\//, ''), size),
    failWith: (error) => void (failure = error),
    async getSize(address) {
      return sizeOf(address);
    },
    async manipulate(address, request) {
      requests.push({ address, request });
      const source = sizeOf(address);
      const size = fitWithin(turnedSize(source, request.rotation), request.maxWidth, request.maxHeight);
      made += 1;
      const path = `/cache/ImageManipulator/${made}.${EXTENSIONS[request.format]}`;
      sizes.set(path, size);
      return { uri: `file://${path}`, ...size };
    },
  };
}
