import { END, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeMaybe } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { v4 as uuidv4 } from 'uuid';
import { copyImagesToAlbum, type AlbumProgress } from '../../core/album';
import type { FileHelperService } from '../../core/files';
import { endDownload, startDownload, updateDownload } from '../../core/store/downloadImages';
import type { downloadImagesSurvey } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import { getAllImagesFromVistoria, Vistoria, type FileRecord } from '../../data/records';
import { KEEP_AWAKE, type KeepAwake } from '../../platform/keepAwake/port';
import { albumNameOf } from '../shared/albumName';
import { containerOf } from '../shared/flowContext';
import { handleFailure } from '../shared/flowFailure';
import { showNotice } from '../shared/notices';
import { SURVEY_NOT_FOUND } from './DeleteSurveyUseCase';

export const EXPORT_DONE_TITLE = 'Fotos exportadas!';
const KEEP_AWAKE_TAG_PREFIX = '@download_images_survey_';

function isEnd(event: AlbumProgress | END): event is END {
  return event === END;
}

// The device stays on for this export alone: an export that ends or is cancelled must not let the
// screen sleep under another one still running.
async function switchKeepAwake(keepAwake: KeepAwake, on: boolean, tag: string): Promise<void> {
  try {
    await (on ? keepAwake.activate(tag) : keepAwake.deactivate(tag));
  } catch {
    // The export goes on whether or not the screen can be kept on.
  }
}

export function* handleDownloadImagesSurvey(
  action: ReturnType<typeof downloadImagesSurvey>,
): SagaIterator<void> {
  const tag = `${KEEP_AWAKE_TAG_PREFIX}${uuidv4()}`;
  let keepAwake: KeepAwake | undefined;
  let progress: EventChannel<AlbumProgress> | undefined;
  let ended = false;
  try {
    const container: DependencyContainer = yield call(containerOf);
    keepAwake = container.resolve<KeepAwake>(KEEP_AWAKE);
    yield call(switchKeepAwake, keepAwake, true, tag);
    const vistoria = Vistoria.find(action.identificador);
    if (!vistoria) throw new Error(SURVEY_NOT_FOUND);
    const fileHelper = container.resolve<FileHelperService>(Tokens.FileHelperService);
    const images: FileRecord[] = yield call(getAllImagesFromVistoria, action.identificador);
    const paths = images.map((image) => fileHelper.getDestinationPath(image.local_path));
    yield put(startDownload(action.identificador));
    progress = copyImagesToAlbum(albumNameOf(vistoria), paths, container);
    for (;;) {
      const event = (yield takeMaybe(progress)) as AlbumProgress | END;
      if (isEnd(event)) break;
      yield put(updateDownload(event.progress));
    }
    ended = true;
    yield put(endDownload());
    showNotice(container, 'success', EXPORT_DONE_TITLE);
  } catch (error) {
    ended = true;
    yield put(endDownload());
    yield call(handleFailure, 'error_download_images', error);
  } finally {
    // The copy already started goes on in the background; only its progress stops here.
    progress?.close();
    if (!ended && (yield cancelled())) yield put(endDownload());
    if (keepAwake) yield call(switchKeepAwake, keepAwake, false, tag);
  }
}
