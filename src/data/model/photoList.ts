/*
 * Builds and filters the photo lists of a room or item. The filters return new arrays and leave
 * the given list unchanged, so the caller has to store the result.
 */
import type { Image } from './Image';
import { ImageBuilder } from './ImageBuilder';
import type { MovedPhoto } from './MovedPhoto';

export interface PhotoOwner {
  readonly identificador_vistoria: string;
  readonly identificador_item_app: string;
}

export type PhotoRef = Pick<Image, 'id' | 'id_item_app'>;

/**
 * The names cross over: nativeName becomes the image's filename, while the moved photo's filename
 * becomes its local path.
 */
export function buildOwnedImage(owner: PhotoOwner, moved: MovedPhoto): Image {
  return new ImageBuilder()
    .withIdVistoria(owner.identificador_vistoria)
    .withIdItemApp(owner.identificador_item_app)
    .withFilename(moved.nativeName)
    .withLocalPath(moved.filename)
    .withisHdResolution(moved.isHdResolution)
    .build();
}

export function withoutImage(images: readonly Image[], photo: PhotoRef): Image[] {
  return images.filter((image) => image.id !== photo.id);
}

/**
 * Keeps the order of images, not of filenames; names without an image are ignored.
 */
export function imagesByFilename(images: readonly Image[], filenames: readonly string[]): Image[] {
  const wanted = new Set(filenames);
  return images.filter((image) => wanted.has(image.filename));
}
