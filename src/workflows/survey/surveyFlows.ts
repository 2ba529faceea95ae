/*
 * Answers the store's survey actions with database work, back-office calls and refreshed list
 * entries, as sagas registered by `surveyFlows`. The handlers catch their own errors, because an
 * error leaving a forked saga would end its parent and cancel the other watchers. Start, finish,
 * property save and deletion run through `runInSurveyRooms`, so they wait for work already queued
 * on the survey's rooms, such as a photo being added. Start and finish share `changeStatus`, which
 * writes the record and then puts `updateVistoria`; `handleUpdateVistoria` turns that into the
 * list entry.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, takeLatest } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { trackEvent, TrackEventTypes, type TrackEventType } from '../../core/analytics';
import { reportError } from '../../core/errors/reportError';
import { Preferences } from '../../core/preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../../core/preferences/UserPreference';
import type { KeyedMap } from '../../core/store/keyedMap';
import {
  deleteVistoriaSuccess,
  downloadRemoteVistoriasFailure,
  downloadRemoteVistoriasSuccess,
  getTotalImagesFullResolutionSuccess,
  getVistoriaTotalImagesSuccess,
  getVistorias,
  getVistoriasSuccess,
  setDeletingVistoria,
  updateImovelSuccess,
  updateVistoria,
  updateVistoriaSuccess,
  VistoriaTypes,
  type deleteVistoria,
  type finishVistoria,
  type getTotalImagesFullResolution,
  type getVistoriaTotalImages,
  type startVistoria,
  type updateImovel,
} from '../../core/store/vistoria/actions';
import type { SurveyListEntry, VistoriaWithRooms } from '../../core/store/vistoria/types';
import { VistoriaStatus } from '../../data/enums';
import { PropertyMapper } from '../../data/mappers';
import {
  File,
  getAllImagesFromVistoria,
  Imovel,
  Vistoria,
  type FileRecord,
  type VistoriaRecord,
} from '../../data/records';
import { containerOf } from '../shared/flowContext';
import { handleFailure, messageOf, REPORT_AND_SHOW_MESSAGE } from '../shared/flowFailure';
import { afterDatabaseOpen } from '../shared/databaseOpening';
import { runInSurveyRooms } from '../shared/roomWork';
import { takeEveryDistinct } from '../shared/watchers';
import { surveySendWatchers } from '../upload/surveySendFlows';
import { DeleteSurveyUseCase, SURVEY_NOT_FOUND } from './DeleteSurveyUseCase';
import { DownloadRemoteSurveysUseCase } from './DownloadRemoteSurveysUseCase';
import { handleDownloadImagesSurvey } from './photoExportFlow';
import {
  handleAddImovelDetail,
  handleDeleteImovelDetail,
  handleRemoveImovelDetail,
  handleUpdateImovelDetail,
} from './propertyDetailFlows';
import { PROPERTY_NOT_FOUND } from './propertyDetailFlows';
import { activeRoomCount, isVistoriaWithRooms, plainCopy, surveyListEntryOf } from './recordCopies';

export const MALFORMED_SURVEY = 'A vistoria recebida não tem a forma de registro';

/**
 * Works only on the survey inside the action and does not read the database, so the caller must
 * pass the rooms too: the count comes from them. A malformed survey is reported without a dialog
 * and the list keeps its entry.
 */
export function* handleUpdateVistoria(action: ReturnType<typeof updateVistoria>): SagaIterator<void> {
  try {
    if (!isVistoriaWithRooms(action.vistoria)) throw new Error(MALFORMED_SURVEY);
    yield put(updateVistoriaSuccess(surveyListEntryOf(action.vistoria, activeRoomCount(action.vistoria))));
  } catch (error) {
    reportError('error_update_vistoria', error);
  }
}

export function* handleDownloadRemoteVistorias(): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DownloadRemoteSurveysUseCase);
    yield call([useCase, useCase.handle]);
    // The success action ends the download, and only the reload after it brings the stored surveys
    // into the list.
    yield put(downloadRemoteVistoriasSuccess());
    yield put(getVistorias());
  } catch (error) {
    yield call(handleFailure, 'error_download_remote_vistorias', error, {
      ...REPORT_AND_SHOW_MESSAGE,
      vistoria: null,
    });
    yield put(downloadRemoteVistoriasFailure(messageOf(error)));
  }
}

export function* handleGetVistorias(): SagaIterator<void> {
  try {
    const user = (yield call(Preferences.getPreference, USER_PREFERENCE)) as UserPreference | null;
    // Without a signed-in identifier the query is skipped, and the flow still ends in a success
    // action with an empty map.
    const records = user?.userIdentifier ? Vistoria.findAllThatBelongsToVistoriador(user.userIdentifier) : [];
    const entries: Record<string, SurveyListEntry> = {};
    for (const record of records)
      entries[record.identificador] = surveyListEntryOf(record, Vistoria.countActiveRooms(record));
    // An empty map leaves the list as it was.
    yield put(getVistoriasSuccess(entries as KeyedMap<SurveyListEntry>));
  } catch (error) {
    yield call(handleFailure, 'error_get_vistorias', error, { ...REPORT_AND_SHOW_MESSAGE, vistoria: null });
  }
}

export function* handleDeleteVistoria(action: ReturnType<typeof deleteVistoria>): SagaIterator<void> {
  const key = action.idVistoria;
  try {
    // Put before the wait for the rooms, so the entry shows as being deleted even while a photo is
    // still being stored.
    yield put(setDeletingVistoria(key, true));
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteSurveyUseCase);
    yield call(runInSurveyRooms, container, key, () => useCase.handle(key));
    yield put(deleteVistoriaSuccess(key));
  } catch (error) {
    // Clears the mark before the failure is handled, so the entry does not stay marked behind the
    // dialog.
    yield put(setDeletingVistoria(key, false));
    yield call(handleFailure, 'error_delete_vistoria', error, { ...REPORT_AND_SHOW_MESSAGE, vistoria: key });
  }
}

export function* handleUpdateImovel(action: ReturnType<typeof updateImovel>): SagaIterator<void> {
  try {
    const { imovel, vistoriaId } = action;
    // An action without a property and one whose identifier is not stored both end in the same
    // error, before anything is queued.
    const stored = imovel ? Imovel.find(imovel.identificador) : undefined;
    if (!stored) throw new Error(PROPERTY_NOT_FOUND);
    const container: DependencyContainer = yield call(containerOf);
    // Waited for: a reading typed on the property screen must not be lost without a word.
    yield call(runInSurveyRooms, container, vistoriaId, () => Imovel.update(stored, { ...imovel }));
    // Reached only after the write has ended, so the entry does not show a reading the database
    // refused.
    yield put(updateImovelSuccess(action.imovel, action.vistoriaId));
  } catch (error) {
    yield call(handleFailure, 'error_update_imovel', error, {
      ...REPORT_AND_SHOW_MESSAGE,
      vistoria: action.vistoriaId,
    });
  }
}

/**
 * The fields other than `event` are written to the record as they are. Leaving out `fl_status_vis`
 * keeps the stored value, whereas an empty string overwrites it.
 */
interface StatusChange {
  readonly status: string;
  readonly fl_status_vis?: string;
  readonly event: TrackEventType;
}

/**
 * Lets its errors out to the calling handler, which reports them under its own key.
 */
function* changeStatus(key: string, change: StatusChange): SagaIterator<void> {
  if (typeof key !== 'string' || key === '') throw new Error(SURVEY_NOT_FOUND);
  // Splits off `event`, which is no field of the record and must not reach the update.
  const { event, ...fields } = change;
  const container: DependencyContainer = yield call(containerOf);
  const record: VistoriaRecord = yield call(runInSurveyRooms, container, key, async () => {
    // Looked up inside the queued work and not before it, since the survey may be deleted or
    // changed while this waits for its turn.
    const found = Vistoria.find(key);
    if (!found) throw new Error(SURVEY_NOT_FOUND);
    // A survey stored without its property gets an empty one, so that the property form can save.
    const imovel = found.imovel
      ? {}
      : { imovel: PropertyMapper.fromModelToRealm(PropertyMapper.empty(), key) };
    // Status and new property go into one update, so a failed write leaves neither behind.
    await Vistoria.update(found, { ...fields, ...imovel });
    return found;
  });
  trackEvent(event, { idVistoria: key });
  // Copied after the update, so it carries the new status. The copy keeps the rooms, which the
  // refresh needs for its count, and cuts the link to the live record.
  yield put(updateVistoria(plainCopy(record) as VistoriaWithRooms));
}

export function* handleStartVistoria(action: ReturnType<typeof startVistoria>): SagaIterator<void> {
  try {
    yield call(changeStatus, action.idVistoria, {
      status: VistoriaStatus.STARTED,
      fl_status_vis: '',
      event: TrackEventTypes.SURVEY_START,
    });
  } catch (error) {
    yield call(handleFailure, 'error_start_vistoria', error, {
      ...REPORT_AND_SHOW_MESSAGE,
      vistoria: action.idVistoria,
    });
  }
}

/**
 * Passes no `fl_status_vis`: a survey stored with '5' still has '5' after finishing.
 */
export function* handleFinishVistoria(action: ReturnType<typeof finishVistoria>): SagaIterator<void> {
  try {
    yield call(changeStatus, action.idVistoria, {
      status: VistoriaStatus.FINISHED,
      event: TrackEventTypes.SURVEY_END,
    });
  } catch (error) {
    yield call(handleFailure, 'error_finish_vistoria', error, {
      ...REPORT_AND_SHOW_MESSAGE,
      vistoria: action.idVistoria,
    });
  }
}

export function* handleGetVistoriaTotalImages(
  action: ReturnType<typeof getVistoriaTotalImages>,
): SagaIterator<void> {
  try {
    // Counts file records by survey key without going through the rooms. Records with an empty
    // `local_path` have no file on the device and are left out.
    const count = File.query().equal('id_vistoria', action.vistoriaId).notEqual('local_path', '').count();
    yield put(getVistoriaTotalImagesSuccess(count, action.vistoriaId));
  } catch (error) {
    yield call(handleFailure, 'error_get_total_vistoria_images', error, {
      ...REPORT_AND_SHOW_MESSAGE,
      vistoria: action.vistoriaId,
    });
  }
}

export function* handleGetTotalImagesFullResolution(
  action: ReturnType<typeof getTotalImagesFullResolution>,
): SagaIterator<void> {
  try {
    const images: FileRecord[] = yield call(getAllImagesFromVistoria, action.identificador);
    // Of three images with one flagged `isHdResolution`, the count is 1.
    yield put(getTotalImagesFullResolutionSuccess(images.filter((image) => image.isHdResolution).length));
  } catch (error) {
    yield call(handleFailure, 'error_get_total_images_full_resolution', error, REPORT_AND_SHOW_MESSAGE);
  }
}

// Registers this group's watchers; the start of a send and its progress check are the send's own.
export function* surveyFlows(): SagaIterator<void> {
  // `takeLatest` cancels a handler still running when the next action of its type arrives, so the
  // earlier run puts nothing more. Each watcher stays attached to this saga, which therefore lives
  // as long as they do.
  yield all([
    takeLatest(VistoriaTypes.UPDATE_VISTORIA, afterDatabaseOpen(handleUpdateVistoria)),
    takeLatest(VistoriaTypes.DOWNLOAD_REMOTE_VISTORIAS, afterDatabaseOpen(handleDownloadRemoteVistorias)),
    fork(surveySendWatchers),
    takeLatest(VistoriaTypes.GET_VISTORIAS, afterDatabaseOpen(handleGetVistorias)),
    // Deletions run side by side, but a second press on a survey whose deletion still runs is
    // dropped: it would tell the back office twice and then fail on the survey already gone.
    takeEveryDistinct(
      VistoriaTypes.DELETE_VISTORIA,
      (action: ReturnType<typeof deleteVistoria>) => action.idVistoria,
      afterDatabaseOpen(handleDeleteVistoria),
    ),
    takeLatest(VistoriaTypes.UPDATE_IMOVEL, afterDatabaseOpen(handleUpdateImovel)),
    takeLatest(VistoriaTypes.START_VISTORIA, afterDatabaseOpen(handleStartVistoria)),
    takeLatest(VistoriaTypes.FINISH_VISTORIA, afterDatabaseOpen(handleFinishVistoria)),
    takeLatest(VistoriaTypes.GET_VISTORIA_TOTAL_IMAGES, afterDatabaseOpen(handleGetVistoriaTotalImages)),
    takeLatest(VistoriaTypes.ADD_IMOVEL_DETAIL, afterDatabaseOpen(handleAddImovelDetail)),
    takeLatest(VistoriaTypes.REMOVE_IMOVEL_DETAIL, afterDatabaseOpen(handleRemoveImovelDetail)),
    takeLatest(VistoriaTypes.UPDATE_IMOVEL_DETAIL, afterDatabaseOpen(handleUpdateImovelDetail)),
    takeLatest(VistoriaTypes.DELETE_IMOVEL_DETAIL, afterDatabaseOpen(handleDeleteImovelDetail)),
    takeLatest(VistoriaTypes.DOWNLOAD_IMAGES_SURVEY, afterDatabaseOpen(handleDownloadImagesSurvey)),
    takeLatest(
      VistoriaTypes.GET_TOTAL_IMAGES_FULL_RESOLUTION,
      afterDatabaseOpen(handleGetTotalImagesFullResolution),
    ),
  ]);
}
