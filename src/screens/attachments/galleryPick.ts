import { v4 as uuidv4 } from 'uuid';
import type { NewPhoto } from '../../core/store';
import type { PickedPhoto } from './environment';
import { PHOTO_LIMIT } from './photos';

export interface GalleryChoice {
  readonly kept: readonly PickedPhoto[];
  /** Picked beyond the room left, dropped from the end. */
  readonly dropped: readonly PickedPhoto[];
}

export function fitToRoomLeft(picked: readonly PickedPhoto[], held: number): GalleryChoice {
  const room = Math.max(0, PHOTO_LIMIT - held);
  return { kept: picked.slice(0, room), dropped: picked.slice(room) };
}

/** Gallery photos go in as they are: no resizing, and no HD flag (the type still asks for one). */
export function asNewPhotos(picked: readonly PickedPhoto[]): NewPhoto[] {
  return picked.map((photo) => ({ nativeName: uuidv4(), local_path: photo.uri }) as NewPhoto);
}
