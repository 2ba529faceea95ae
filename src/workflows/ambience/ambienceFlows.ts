/*
 * Turns room requests from the store into saved changes and success actions. A watcher starts a
 * handler once the database is open; the handler takes the container from the saga context,
 * resolves a use-case and runs it in the queue of its room, or of all the survey's rooms when the
 * change concerns more than one. What the use-case returns goes into the success action, so the
 * store follows the database and not the request. An error inside a handler's try block goes to
 * handleFailure under that request's key, and no success action is put.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { trackEvent } from '../../core/analytics/trackEvent';
import { TrackEventTypes } from '../../core/analytics/TrackEventTypes';
import {
  addAmbienteImageSuccess,
  AmbienteTypes,
  cloneAmbienceSuccess,
  createAmbienteSuccess,
  deleteAmbienceSuccess,
  deleteImagesAmbienceSuccess,
  getAmbientesSuccess,
  updateAmbienteSuccess,
  type addAmbienceDetail,
  type addAmbienteImage,
  type cloneAmbience,
  type createAmbiente,
  type deleteAmbience,
  type deleteAmbienceDetail,
  type deleteImagesAmbience,
  type getAmbientes,
  type removeAmbienceDetail,
  type updateAmbiente,
  type updateAmbienceDetail,
  type updateAmbienceImage,
} from '../../core/store/ambiente/actions';
import type { KeyedMap } from '../../core/store/keyedMap';
import { updateVistoria } from '../../core/store/vistoria/actions';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';
import type { VistoriaWithRooms } from '../../core/store/vistoria/types';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import { UniqueId } from '../../data/model/UniqueId';
import { Ambiente } from '../../data/records';
import type { AmbienteRecord, FileRecord } from '../../data/records';
import type { SurveyRepository } from '../../data/repositories';
import { BARE_AND_SHOWN, failedAdd, handleFailure } from '../shared/flowFailure';
import { afterDatabaseOpen } from '../shared/databaseOpening';
import { listOf } from '../shared/listOf';
import { runInRoom, runInSurveyRooms } from '../shared/roomWork';
import { takeEveryDistinct } from '../shared/watchers';
import { containerOf } from '../shared/flowContext';
import {
  AddAmbienceDetailUseCase,
  AddAmbienceImagesUseCase,
  AddAmbienceUseCase,
  CloneAmbienceUseCase,
  DeleteAmbienceDetailUseCase,
  DeleteAmbienceImagesUseCase,
  DeleteAmbienceUseCase,
  RemoveAmbienceDetailUseCase,
  UpdateAmbienceDetailUseCase,
  UpdateAmbienceImageUseCase,
  UpdateAmbienceUseCase,
} from './useCases';

/**
 * Report keys by request name. The tests compare these names, in this order, with their table of
 * failing requests, so a new entry needs a row there.
 */
export const AmbienceFailureKeys = {
  UPDATE_AMBIENCE_IMAGE: 'error_update_ambience_image',
  GET_AMBIENTES: 'error_get_ambientes',
  UPDATE_AMBIENTE: 'error_update_ambiente',
  ADD_AMBIENTE_IMAGE: 'error_add_ambience_image',
  CREATE_AMBIENTE: 'error_creating_ambience',
  CLONE_AMBIENCE: 'error_clone_ambience',
  DELETE_AMBIENCE: 'error_deleting_ambience',
  DELETE_IMAGES_AMBIENCE: 'error_delete_ambience_image',
  ADD_AMBIENCE_DETAIL: 'error_add_ambiente_detail',
  REMOVE_AMBIENCE_DETAIL: 'error_remove_ambience_detail',
  UPDATE_AMBIENCE_DETAIL: 'error_update_ambience_detail',
  DELETE_AMBIENCE_DETAIL: 'error_delete_ambience_detail',
} as const;
const Keys = AmbienceFailureKeys;

/**
 * Gives the id of the selected survey. With none selected it throws; handlers call it inside their
 * try block, so this becomes an ordinary reported failure.
 */
function* currentSurveyId(): SagaIterator<string> {
  const id = (yield select(getCurrentVistoriaId)) as string | undefined;
  if (!id) throw new Error('Vistoria não encontrada');
  return id;
}

/**
 * Reads the survey afresh from the repository and converts it to the record form the store holds.
 * An unknown id throws instead of giving an empty survey. Rooms marked as deleted are still
 * included, so a caller that wants active ones has to filter.
 */
function* surveyRecordOf(container: DependencyContainer, surveyId: string): SagaIterator<VistoriaWithRooms> {
  const repository = container.resolve<SurveyRepository>(Tokens.SurveyRepository);
  // The pair form of call keeps the repository as this inside getById.
  const survey = (yield call([repository, repository.getById], surveyId)) as Awaited<
    ReturnType<SurveyRepository['getById']>
  >;
  if (!survey) throw new Error('Vistoria não encontrada');
  return SurveyMapper.fromModelToRealm(survey) as VistoriaWithRooms;
}

/**
 * Replaces the file of one photo, which is found by its filename in action.imageId. The whole room
 * comes back and replaces the one in the slice, so the photo's other fields arrive as they are
 * stored.
 */
export function* handleUpdateAmbienceImage(
  action: ReturnType<typeof updateAmbienceImage>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateAmbienceImageUseCase);
    const room: AmbienteRecord = yield call(runInRoom, container, action.ambienceId, () =>
      useCase.handle(action.ambienceId, action.imageId, action.imagePath.local_path, action.sourceType),
    );
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.UPDATE_AMBIENCE_IMAGE, error);
  }
}

export function* handleGetAmbientes(action: ReturnType<typeof getAmbientes>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const survey: VistoriaWithRooms = yield call(surveyRecordOf, container, action.identificadorVistoria);
    // Leaves out deleted rooms and keys the rest by app key, in survey order: with r-b deleted,
    // r-a, r-b and r-c become { r-a, r-c }. A survey without active rooms gives an empty map,
    // which empties the slice.
    const rooms: KeyedMap<AmbienteRecord> = Object.fromEntries(
      survey.ambientes.filter((room) => !room.deletedAt).map((room) => [room.identificador_item_app, room]),
    );
    yield put(getAmbientesSuccess(rooms));
  } catch (error) {
    yield call(handleFailure, Keys.GET_AMBIENTES, error);
  }
}

/**
 * The screen may hold an older copy of the room, for example one without a photo added since. The
 * put therefore uses the returned room and not the one in the action.
 */
export function* handleUpdateAmbiente(action: ReturnType<typeof updateAmbiente>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateAmbienceUseCase);
    const { ambiente } = action;
    // The use-case applies the screen's fields onto the stored room: the merged room goes in.
    const saved: AmbienteRecord = yield call(runInRoom, container, ambiente.identificador_item_app, () =>
      useCase.handle(ambiente),
    );
    yield put(updateAmbienteSuccess(saved));
  } catch (error) {
    yield call(handleFailure, Keys.UPDATE_AMBIENTE, error);
  }
}

export function* handleAddAmbienteImage(action: ReturnType<typeof addAmbienteImage>): SagaIterator<void> {
  // Made before the try block so that the catch can name the same photos in the failure dialog,
  // which lets the screens showing them drop them.
  const photos = listOf(action.imagePath);
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(AddAmbienceImagesUseCase);
    const added: FileRecord[] = yield call(runInRoom, container, action.ambienteId, () =>
      useCase.handle(action.ambienteId, photos, action.sourceType),
    );
    // Carries the added photos alone; the reducer appends them to the room's existing ones.
    yield put(addAmbienteImageSuccess(action.ambienteId, added));
  } catch (error) {
    yield call(handleFailure, Keys.ADD_AMBIENTE_IMAGE, error, failedAdd(photos));
  }
}

/**
 * Creates a room in the selected survey. The next level depends on the rooms already there, so the
 * work waits in the queues of all the survey's rooms instead of a single one.
 */
export function* handleCreateAmbiente(action: ReturnType<typeof createAmbiente>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const surveyId: string = yield call(currentSurveyId);
    const useCase = container.resolve(AddAmbienceUseCase);
    const created: AmbienteRecord = yield call(runInSurveyRooms, container, surveyId, () =>
      useCase.handle(surveyId, action.name),
    );
    // Read after the creation, so that the survey sent to the store already contains the new room.
    const survey: VistoriaWithRooms = yield call(surveyRecordOf, container, surveyId);
    trackEvent(TrackEventTypes.AMBIENCE_ADD, { name: action.name });
    // The survey goes first: when the room's success action arrives, the survey in the store
    // already lists it.
    yield put(updateVistoria(survey));
    yield put(createAmbienteSuccess(created));
  } catch (error) {
    yield call(handleFailure, Keys.CREATE_AMBIENTE, error);
  }
}

/**
 * Follows the same path as creation, with a room as the source. The details are copied only on
 * request, and the tracked event tells the two kinds apart.
 */
export function* handleCloneAmbience(action: ReturnType<typeof cloneAmbience>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const surveyId: string = yield call(currentSurveyId);
    // The flag is optional, and anything but true means an empty copy. The watcher's key uses the
    // same comparison, so a missing flag and false count as the same request.
    const withDetails = action.filledDescriptions === true;
    const useCase = container.resolve(CloneAmbienceUseCase);
    const copy: AmbienteRecord = yield call(runInSurveyRooms, container, surveyId, () =>
      useCase.handle(surveyId, action.ambience, withDetails),
    );
    const survey: VistoriaWithRooms = yield call(surveyRecordOf, container, surveyId);
    trackEvent(TrackEventTypes.AMBIENCE_CLONE, {
      name: action.ambience.nome,
      cloneType: withDetails ? 'filled' : 'empty',
    });
    yield put(updateVistoria(survey));
    // The success action takes a map keyed by app key, here with the one copy.
    yield put(cloneAmbienceSuccess({ [copy.identificador_item_app]: copy }));
  } catch (error) {
    yield call(handleFailure, Keys.CLONE_AMBIENCE, error);
  }
}

/**
 * Deleting a room renumbers the rooms after it and their items, so it runs in the queues of all
 * the survey's rooms. A photo being added to another room is thus saved before that room is
 * renumbered.
 */
export function* handleDeleteAmbience(action: ReturnType<typeof deleteAmbience>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteAmbienceUseCase);
    // The action names only the room, so the survey whose queues are needed is looked up in the
    // database.
    const surveyId = Ambiente.find(action.ambienceId)?.identificador_vistoria;
    const run = () => useCase.handle(action.ambienceId);
    // A room that is not stored: the use-case fails on its own.
    if (surveyId) yield call(runInSurveyRooms, container, surveyId, run);
    else yield call(run);
    // Names the deleted room alone; the new levels of the others reach the slice with the next
    // load.
    yield put(deleteAmbienceSuccess(action.ambienceId));
  } catch (error) {
    // Reported with the record tags but without a dialog, unlike the other room requests.
    yield call(handleFailure, Keys.DELETE_AMBIENCE, error, { report: 'record', dialog: false });
  }
}

export function* handleDeleteImagesAmbience(
  action: ReturnType<typeof deleteImagesAmbience>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteAmbienceImagesUseCase);
    // One name or several become a list, used for both the use-case and the success action, so the
    // reducer handles a single form.
    const names = listOf(action.imageIds);
    yield call(runInRoom, container, action.ambienceId, () => useCase.handle(action.ambienceId, names));
    yield put(deleteImagesAmbienceSuccess(action.ambienceId, names));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_IMAGES_AMBIENCE, error);
  }
}

/**
 * The use-case takes the key as a UniqueId and returns the whole room with the detail trimmed: '
 * Ampla ' is stored as 'Ampla'.
 */
export function* handleAddAmbienceDetail(action: ReturnType<typeof addAmbienceDetail>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(AddAmbienceDetailUseCase);
    const room: AmbienteRecord = yield call(runInRoom, container, action.ambienceId, () =>
      useCase.handle(UniqueId.fromString(action.ambienceId), action.detail),
    );
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.ADD_AMBIENCE_DETAIL, error);
  }
}

/**
 * Takes the room key as plain text, while the other three detail handlers convert it to a UniqueId
 * first.
 */
export function* handleRemoveAmbienceDetail(
  action: ReturnType<typeof removeAmbienceDetail>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(RemoveAmbienceDetailUseCase);
    const room: AmbienteRecord = yield call(runInRoom, container, action.ambienceId, () =>
      useCase.handle(action.ambienceId, action.detail),
    );
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.REMOVE_AMBIENCE_DETAIL, error);
  }
}

/**
 * lastDetail is the text to look for and detail the one that takes its place: 'Ampla' and
 * 'Arejada' turn ['Ampla'] into ['Arejada'].
 */
export function* handleUpdateAmbienceDetail(
  action: ReturnType<typeof updateAmbienceDetail>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateAmbienceDetailUseCase);
    const room: AmbienteRecord = yield call(runInRoom, container, action.ambienceId, () =>
      useCase.handle(UniqueId.fromString(action.ambienceId), action.lastDetail, action.detail),
    );
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    // The dialog still opens, but the report goes out without the user and survey tags.
    yield call(handleFailure, Keys.UPDATE_AMBIENCE_DETAIL, error, BARE_AND_SHOWN);
  }
}

/**
 * The text to delete comes in lastDetail, the field the replacing request uses for its old text.
 * Failures are reported without tags here as well.
 */
export function* handleDeleteAmbienceDetail(
  action: ReturnType<typeof deleteAmbienceDetail>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteAmbienceDetailUseCase);
    const room: AmbienteRecord = yield call(runInRoom, container, action.ambienceId, () =>
      useCase.handle(UniqueId.fromString(action.ambienceId), action.lastDetail),
    );
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_AMBIENCE_DETAIL, error, BARE_AND_SHOWN);
  }
}

// Every request that saves a room runs for every request, in its room's queue (the survey-wide
// ones in the queues of all the survey's rooms): none is cancelled by a newer one, so no saved
// change is missing from the store. Only the load is latest-wins.
export function* ambienceFlows(): SagaIterator<void> {
  // The watchers are forked, so this effect completes at once and they stay attached to this saga.
  // Creating and cloning drop a request while one with the same key is running, which absorbs a
  // double press. Creation is keyed by name, so 'Varanda' and 'Sala' can both run. A clone is
  // keyed by room and flag: r-a gives 'r-a|false' for an empty copy and 'r-a|true' for a filled
  // one, and these two do not block each other.
  yield all([
    takeEvery(AmbienteTypes.UPDATE_AMBIENCE_IMAGE, afterDatabaseOpen(handleUpdateAmbienceImage)),
    takeLatest(AmbienteTypes.GET_AMBIENTES, afterDatabaseOpen(handleGetAmbientes)),
    takeEvery(AmbienteTypes.UPDATE_AMBIENTE, afterDatabaseOpen(handleUpdateAmbiente)),
    takeEvery(AmbienteTypes.ADD_AMBIENTE_IMAGE, afterDatabaseOpen(handleAddAmbienteImage)),
    takeEveryDistinct<Parameters<typeof handleCreateAmbiente>[0]>(
      AmbienteTypes.CREATE_AMBIENTE,
      (action) => action.name,
      afterDatabaseOpen(handleCreateAmbiente),
    ),
    takeEveryDistinct<Parameters<typeof handleCloneAmbience>[0]>(
      AmbienteTypes.CLONE_AMBIENCE,
      (action) => `${action.ambience.identificador_item_app}|${action.filledDescriptions === true}`,
      afterDatabaseOpen(handleCloneAmbience),
    ),
    takeEvery(AmbienteTypes.DELETE_AMBIENCE, afterDatabaseOpen(handleDeleteAmbience)),
    takeEvery(AmbienteTypes.DELETE_IMAGES_AMBIENCE, afterDatabaseOpen(handleDeleteImagesAmbience)),
    takeEvery(AmbienteTypes.ADD_AMBIENCE_DETAIL, afterDatabaseOpen(handleAddAmbienceDetail)),
    takeEvery(AmbienteTypes.REMOVE_AMBIENCE_DETAIL, afterDatabaseOpen(handleRemoveAmbienceDetail)),
    takeEvery(AmbienteTypes.UPDATE_AMBIENCE_DETAIL, afterDatabaseOpen(handleUpdateAmbienceDetail)),
    takeEvery(AmbienteTypes.DELETE_AMBIENCE_DETAIL, afterDatabaseOpen(handleDeleteAmbienceDetail)),
  ]);
}
