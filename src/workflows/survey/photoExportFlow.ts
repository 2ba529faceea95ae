/*
 * Prepares the photo export of one survey and keeps the screen on while it runs. The generator
 * handed to exportPhotos switches the screen lock off, finds the survey and returns the album name
 * and photo paths; the copying itself is left to exportPhotos. The tag and the keepAwake variable
 * are shared between that generator and the finally block, which switches the lock back.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { v4 as uuidv4 } from 'uuid';
import type { FileHelperService } from '../../core/files';
import type { downloadImagesSurvey } from '../../core/store/vistoria/actions';
import { Tokens } from '../../core/tokens';
import { getAllImagesFromVistoria, Vistoria, type FileRecord } from '../../data/records';
import { KEEP_AWAKE, type KeepAwake } from '../../platform/keepAwake/port';
import { albumNameOf } from '../shared/albumName';
import { exportPhotos, type PhotoExport } from '../shared/photoExport';
import { SURVEY_NOT_FOUND } from './DeleteSurveyUseCase';

const KEEP_AWAKE_TAG_PREFIX = '@download_images_survey_';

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
  // A fresh tag per run, so two exports of the same survey never share one.
  const tag = `${KEEP_AWAKE_TAG_PREFIX}${uuidv4()}`;
  let keepAwake: KeepAwake | undefined;
  try {
    yield call(
      exportPhotos,
      function* surveyPhotos(container: DependencyContainer): SagaIterator<PhotoExport> {
        // Kept in the outer variable for the finally block; it stays undefined when this generator
        // never ran.
        keepAwake = container.resolve<KeepAwake>(KEEP_AWAKE);
        yield call(switchKeepAwake, keepAwake, true, tag);
        const vistoria = Vistoria.find(action.identificador);
        if (!vistoria) throw new Error(SURVEY_NOT_FOUND);
        const fileHelper = container.resolve<FileHelperService>(Tokens.FileHelperService);
        const images: FileRecord[] = yield call(getAllImagesFromVistoria, action.identificador);
        return {
          surveyId: action.identificador,
          albumName: albumNameOf(vistoria),
          photos: images.map((image) => fileHelper.getDestinationPath(image.local_path)),
        };
      },
    );
  } finally {
    // Reached on success, failure and cancellation alike.
    if (keepAwake) yield call(switchKeepAwake, keepAwake, false, tag);
  }
}
