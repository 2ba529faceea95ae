import { END, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeMaybe } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { copyImagesToAlbum, type AlbumProgress } from '../../core/album/copyImagesToAlbum';
import { endDownload, startDownload, updateDownload } from '../../core/store/downloadImages/actions';
import { containerOf } from './flowContext';
import { handleFailure } from './flowFailure';
import { showNotice } from './notices';

export const PHOTOS_EXPORTED = 'Fotos exportadas!';
export const EXPORT_FAILURE_KEY = 'error_download_images';

export interface PhotoExport {
  readonly surveyId: string;
  readonly albumName: string;
  /** The photos' full paths. */
  readonly photos: readonly string[];
}

function isEnd(event: AlbumProgress | END): event is END {
  return event === END;
}

/**
 * Copies the photos that `prepare` names into their album, with the progress in the download
 * slice, then says so; any failure ends the export with the error dialog. A cancelled export only
 * ends: the copy it started goes on in the background, under a keep-awake tag of its own.
 */
export function* exportPhotos(
  prepare: (container: DependencyContainer) => SagaIterator<PhotoExport>,
): SagaIterator<void> {
  let progress: EventChannel<AlbumProgress> | undefined;
  let ended = false;
  try {
    const container: DependencyContainer = yield call(containerOf);
    const { surveyId, albumName, photos }: PhotoExport = yield call(prepare, container);
    yield put(startDownload(surveyId));
    progress = copyImagesToAlbum(albumName, photos, container);
    for (;;) {
      // The stream's end closes it; a failure arrives as a thrown error.
      const event = (yield takeMaybe(progress)) as AlbumProgress | END;
      if (isEnd(event)) break;
      yield put(updateDownload(event.progress));
    }
    ended = true;
    yield put(endDownload());
    showNotice(container, 'success', PHOTOS_EXPORTED);
  } catch (error) {
    ended = true;
    yield put(endDownload());
    yield call(handleFailure, EXPORT_FAILURE_KEY, error);
  } finally {
    progress?.close();
    if (!ended && ((yield cancelled()) as boolean)) yield put(endDownload());
  }
}
