import { END, buffers, eventChannel, type EventChannel } from 'redux-saga';
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { v4 as uuidv4 } from 'uuid';
import { KEEP_AWAKE, type KeepAwake } from '../../platform/keepAwake/port';
import { AlbumManager } from './AlbumManager';

export interface AlbumProgress {
  readonly progress: number;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Starts copying the photos into the album at once and gives its progress as a stream; a failure
 * arrives as the stream's error. Closing the stream does not stop the copy, and the device stays
 * awake until the copy ends, under a tag of this copy alone.
 */
export function copyImagesToAlbum(
  albumName: string,
  photos: readonly string[],
  container: DependencyContainer = rootContainer,
): EventChannel<AlbumProgress> {
  const manager = container.resolve(AlbumManager);
  const keepAwake = container.resolve<KeepAwake>(KEEP_AWAKE);
  const tag = `@album_export_${uuidv4()}`;
  return eventChannel<AlbumProgress>((emit) => {
    const copy = keepAwake
      .activate(tag)
      .catch(() => undefined)
      .then(() => manager.copyImagesToAlbum(albumName, photos, (progress) => emit({ progress })));
    copy
      .then(
        () => emit(END),
        (error: unknown) => {
          emit(asError(error) as unknown as AlbumProgress);
          emit(END);
        },
      )
      .finally(() => keepAwake.deactivate(tag).catch(() => undefined));
    return () => undefined;
  }, buffers.expanding<AlbumProgress>());
}
