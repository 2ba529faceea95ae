import { EXTENSIONS, fitWithin, isAsRequested, turnedSize } from './geometry';
import type { ImageResizer, ImageSize, ManipulateRequest } from './port';

export interface MemoryImageResizer extends ImageResizer {
  /** Makes a picture of that size readable at the address. */
  addImage(address: string, size: ImageSize): void;
  /** Every later call fails with this error, until given undefined. */
  failWith(error: Error | undefined): void;
  readonly requests: {
    readonly address: string;
    readonly request: ManipulateRequest;
    /** False when the source was already encoded as asked and kept as it was. */
    readonly reencoded: boolean;
  }[];
  /** The addresses of the previews handed out and not yet released. */
  readonly previews: ReadonlySet<string>;
}

/** Computes the sizes the browser resizer would give, without pixels. */
export function createMemoryImageResizer(): MemoryImageResizer {
  const sizes = new Map<string, ImageSize>();
  const requests: MemoryImageResizer['requests'] = [];
  const previews = new Set<string>();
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
    previews,
    addImage: (address, size) => void sizes.set(address.replace(/^file:\/\//, ''), size),
    failWith: (error) => void (failure = error),
    async getSize(address) {
      return sizeOf(address);
    },
    async manipulate(address, request, options = {}) {
      const source = sizeOf(address);
      const kept = options.encoding !== undefined && isAsRequested(options.encoding, request);
      requests.push({ address, request, reencoded: !kept });
      const size = kept
        ? source
        : fitWithin(turnedSize(source, request.rotation), request.maxWidth, request.maxHeight);
      made += 1;
      const path = `/cache/ImageManipulator/${made}.${EXTENSIONS[request.format]}`;
      if (options.onEncoded) {
        const preview = `memory://preview/${made}`;
        previews.add(preview);
        options.onEncoded({ uri: preview, release: () => void previews.delete(preview) });
      }
      sizes.set(path, size);
      return { uri: `file://${path}`, ...size };
    },
  };
}
