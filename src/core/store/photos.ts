import type { FileRecord } from '../../data/records';

// Where the photo folder lies. The start-up points this at the file system; until then the
// folder has its usual address.
export const DEFAULT_PHOTO_FOLDER = 'file:///TivraVistorias/images/';

export type PhotoAddress = (fileName: string) => string;

let photoAddress: PhotoAddress = (fileName) => DEFAULT_PHOTO_FOLDER + fileName;

export function setPhotoAddress(address: PhotoAddress): void {
  photoAddress = address;
}

/** Read by the photo selectors as an input, so that their lists follow a change of the folder. */
export function getPhotoAddress(): PhotoAddress {
  return photoAddress;
}

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export function withFullPaths(
  images: readonly FileRecord[] | undefined,
  address: PhotoAddress,
): readonly FileRecord[] {
  if (images === undefined || images.length === 0) return EMPTY_LIST;
  return images.map((image) => ({ ...image, local_path: address(image.local_path) }));
}

/** A single value as a list of one; an absent value as an empty list. */
export function asList<T>(value: T | readonly T[] | undefined): readonly T[] {
  if (value === undefined) return EMPTY_LIST;
  return Array.isArray(value) ? value : [value as T];
}

/** The entry's photos followed by `added`; `entry` itself when nothing is added. */
export function appendPhotos<E extends { readonly images: readonly FileRecord[] }>(
  entry: E,
  added: FileRecord | readonly FileRecord[],
): E {
  const list = asList(added);
  return list.length === 0 ? entry : { ...entry, images: [...(entry.images ?? []), ...list] };
}

/** The entry without the photos whose `filename` is listed; `entry` itself when none is. */
export function removePhotos<E extends { readonly images: readonly FileRecord[] }>(
  entry: E,
  fileNames: string | readonly string[],
): E {
  const images = entry.images ?? [];
  const names = new Set(asList(fileNames));
  const kept = images.filter((image) => !names.has(image.filename));
  return kept.length === images.length ? entry : { ...entry, images: kept };
}
