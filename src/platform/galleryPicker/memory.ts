/*
 * Stands in for the device's photo picker, with the test playing the user. A pick and its answer
 * may come in either order: `pick` takes the oldest queued answer or waits, and `choose` serves
 * the oldest waiting pick or queues. Both routes pass through `answer`, which filters by signature
 * and stores the bytes under a new address until `release`.
 */
import { choosePhotos } from './photoSignature';
import type { GalleryPicker, PickedPhoto, PickResult } from './port';

export interface MemoryFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface MemoryGalleryPicker extends GalleryPicker {
  /** The answer to the pick that is open, or to the next one: the files chosen, or null to cancel. */
  choose(files: readonly MemoryFile[] | null): Promise<void>;
  readonly limits: number[];
  /** How many picks are open, waiting for `choose`. */
  readonly open: number;
  readonly released: string[];
  /**
   * Undefined once the photo is released, or for an address never handed out.
   */
  bytesOf(uri: string): Uint8Array | undefined;
}

export interface MemoryGalleryPickerOptions {
  /** Called with each photo's address as it is handed out (to seed a resizer). */
  readonly onPicked?: (photo: PickedPhoto) => void;
}

export function createMemoryGalleryPicker(options: MemoryGalleryPickerOptions = {}): MemoryGalleryPicker {
  const waiting: ((files: readonly MemoryFile[] | null) => void)[] = [];
  const queued: (readonly MemoryFile[] | null)[] = [];
  // One promise per pick, with failures swallowed, so that `choose` can wait for them without
  // rejecting itself.
  const settled: Promise<unknown>[] = [];
  const contents = new Map<string, Uint8Array>();
  const limits: number[] = [];
  const released: string[] = [];
  let picks = 0;

  const answer = async (files: readonly MemoryFile[] | null, limit: number): Promise<PickResult | null> => {
    if (!files || files.length === 0) return null;
    picks += 1;
    const { chosen, rejected } = await choosePhotos(files, limit, async (file) => file.bytes);
    const photos = chosen.map((file, index) => {
      const photo = { uri: `memory://gallery/${picks}-${index + 1}-${file.name}`, name: file.name };
      contents.set(photo.uri, file.bytes);
      options.onPicked?.(photo);
      return photo;
    });
    return { photos, rejected };
  };

  return {
    limits,
    released,
    get open() {
      return waiting.length;
    },
    pick({ limit }) {
      limits.push(limit);
      const next =
        queued.length > 0
          ? Promise.resolve(queued.shift() ?? null)
          : new Promise((resolve: (files: readonly MemoryFile[] | null) => void) => waiting.push(resolve));
      // The limit is bound to this pick here, so an answer that comes later is still cut to what
      // this caller asked for.
      const result = next.then((files) => answer(files, limit));
      settled.push(result.catch(() => undefined));
      return result;
    },
    async choose(files) {
      const resolve = waiting.shift();
      if (resolve) resolve(files);
      else queued.push(files);
      // Lets the answered pick finish before the test goes on. Picks still open are waited for
      // too, so with two open, the first `choose` resolves only after the second is answered.
      await Promise.all(settled);
    },
    release(photo) {
      released.push(photo.uri);
      contents.delete(photo.uri);
    },
    bytesOf: (uri) => contents.get(uri),
  } satisfies MemoryGalleryPicker;
}
