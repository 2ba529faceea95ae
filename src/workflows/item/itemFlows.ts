/*
 * Carries out the item requests of the store: each saves through a use case, and the stored result
 * goes back to the store as a success action. `itemFlows` starts a handler per request once the
 * database is open; the handler resolves its use case, runs it in the queue of the item's room and
 * puts what was saved, or passes the error to `handleFailure`. Success is put only after the save,
 * so a failed request leaves the slices alone. Loading reads the database directly without the
 * queue, and the photo export is handed over to `exportPhotos`.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import { trackEvent } from '../../core/analytics/trackEvent';
import { TrackEventTypes } from '../../core/analytics/TrackEventTypes';
import { updateAmbienteSuccess } from '../../core/store/ambiente/actions';
import {
  addImagesItemSuccess,
  cloneItemSuccess,
  createItemSuccess,
  deleteImagesItemSuccess,
  deleteItemSuccess,
  getItemsFromAmbienceSuccess,
  ItemTypes,
  updateItemSuccess,
  type addImagesItem,
  type addItemDescription,
  type addItemDetail,
  type cloneItem,
  type createItem,
  type deleteImagesItem,
  type deleteItem,
  type deleteItemDescription,
  type deleteItemDetail,
  type downloadImages,
  type getItemsFromAmbience,
  type removeItemDescription,
  type removeItemDetail,
  type updateItem,
  type updateItemDescription,
  type updateItemDetail,
  type updateItemImage,
} from '../../core/store/item/actions';
import type { KeyedMap } from '../../core/store/keyedMap';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';
import { Tokens } from '../../core/tokens';
import { AmbienceMapper, ItemMapper } from '../../data/mappers';
import { UniqueId } from '../../data/model/UniqueId';
import { Ambiente, Vistoria } from '../../data/records';
import type { AmbienteRecord, FileRecord, ItemRecord } from '../../data/records';
import type { AmbienceRepository } from '../../data/repositories';
import { albumNameOf } from '../shared/albumName';
import { BARE_AND_SHOWN, failedAdd, handleFailure } from '../shared/flowFailure';
import { afterDatabaseOpen } from '../shared/databaseOpening';
import { listOf } from '../shared/listOf';
import { exportPhotos, type PhotoExport } from '../shared/photoExport';
import { roomKeyOfItem, runInRoom } from '../shared/roomWork';
import { takeEveryDistinct } from '../shared/watchers';
import { containerOf } from '../shared/flowContext';
import {
  AddItemDescriptionUseCase,
  AddItemDetailUseCase,
  AddItemImagesUseCase,
  CloneItemUseCase,
  CreateItemUseCase,
  DeleteItemDescriptionUseCase,
  DeleteItemDetailUseCase,
  DeleteItemImagesUseCase,
  DeleteItemUseCase,
  RemoveItemDescriptionUseCase,
  RemoveItemDetailUseCase,
  UpdateItemDescriptionUseCase,
  UpdateItemDetailUseCase,
  UpdateItemImageUseCase,
  UpdateItemUseCase,
} from './useCases';

/**
 * The key under which the failure of each request is reported. The names on the left are the
 * request names, and the tests compare them with their own rows in this order, so a new entry
 * needs a matching row there.
 */
export const ItemFailureKeys = {
  UPDATE_ITEM_IMAGE: 'error_update_item_image',
  GET_ITEMS_FROM_AMBIENCE: 'erro_get_items',
  UPDATE_ITEM: 'error_update_item',
  DELETE_ITEM: 'error_delete_item',
  ADD_IMAGES_ITEM: 'error_add_item_image',
  CREATE_ITEM: 'error_create_item',
  DELETE_IMAGES_ITEM: 'error_delete_item_image',
  CLONE_ITEM: 'error_clone_item',
  ADD_ITEM_DETAIL: 'error_add_item_detail',
  REMOVE_ITEM_DETAIL: 'error_remove_item_detail',
  UPDATE_ITEM_DETAIL: 'error_update_item_detail',
  DELETE_ITEM_DETAIL: 'error_delete_item_detail',
  DELETE_ITEM_DESCRIPTION: 'error_delete_item_description',
  ADD_ITEM_DESCRIPTION: 'error_add_item_description',
  REMOVE_ITEM_DESCRIPTION: 'error_remove_item_description',
  UPDATE_ITEM_DESCRIPTION: 'error_update_item_description',
  DOWNLOAD_IMAGES: 'error_download_images',
} as const;
const Keys = ItemFailureKeys;

/** Runs a save of the item in the queue of the room that holds it. */
function runForItem<T>(container: DependencyContainer, itemId: string, task: () => Promise<T>): Promise<T> {
  // The room is looked up when the request is handled, before the task joins the queue. The task
  // itself runs only at its turn, so it must read the item inside, never bring along one read
  // earlier.
  return runInRoom(container, roomKeyOfItem(itemId), task);
}

/** The room as stored, so that the `ambientes` slice gets its new item list. */
async function roomAsStored(container: DependencyContainer, ambienceId: string): Promise<AmbienteRecord> {
  // `AmbienceRepository` is imported only as a type and does not exist at runtime, hence the
  // token.
  const repository = container.resolve<AmbienceRepository>(Tokens.AmbienceRepository);
  const room = await repository.getById(ambienceId);
  // Rejects the queued task, so the calling handler goes to its `catch` and puts no success.
  if (!room) throw new Error('Ambiente não encontrado');
  return AmbienceMapper.fromModelToRealm(room);
}

/**
 * Replaces the file of one photo and puts the whole item. Only the path is taken from the captured
 * photo.
 */
export function* handleUpdateItemImage(action: ReturnType<typeof updateItemImage>): SagaIterator<void> {
  try {
    // Resolved inside the `try`, as in the other handlers, so a use case that cannot be built is
    // reported like a failed save. In redux-saga an error that leaves a forked task also aborts
    // its parent, which would take the watcher down.
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateItemImageUseCase);
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(action.itemId, action.imageId, action.imagePath.local_path, action.sourceType),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.UPDATE_ITEM_IMAGE, error);
  }
}

/**
 * Fills the slice with the active items of one room. A room whose items are all deleted gives an
 * empty map and still counts as a success.
 */
export function* handleGetItemsFromAmbience(
  action: ReturnType<typeof getItemsFromAmbience>,
): SagaIterator<void> {
  try {
    // A deleted room is treated like one that does not exist, so its items cannot be loaded any
    // more.
    const room = Ambiente.query()
      .equal('identificador_item_app', action.ambienceId)
      .absent('deletedAt')
      .first();
    if (!room) throw new Error('Ambiente não encontrado');
    // Insertion order is kept for ids that do not look like integers, so the map lists the items
    // as the room does. If an id came up twice, the later item would win.
    const items: KeyedMap<ItemRecord> = Object.fromEntries(
      room.itens
        .filter((item) => !item.deletedAt)
        .map((item) => [item.identificador_item_app, ItemMapper.fromRealmToPlain(item)]),
    );
    yield put(getItemsFromAmbienceSuccess(items));
  } catch (error) {
    yield call(handleFailure, Keys.GET_ITEMS_FROM_AMBIENCE, error);
  }
}

export function* handleUpdateItem(action: ReturnType<typeof updateItem>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateItemUseCase);
    const { item } = action;
    // The use-case applies the screen's fields onto the stored item: the merged item goes in.
    const saved: ItemRecord = yield call(runForItem, container, item.identificador_item_app, () =>
      useCase.handle(item),
    );
    // Puts the merged item, not `action.item`: the screen's copy can be older and lack a photo
    // that was added meanwhile.
    yield put(updateItemSuccess(saved));
  } catch (error) {
    yield call(handleFailure, Keys.UPDATE_ITEM, error);
  }
}

/**
 * Deletes an item together with its sub-items, then refreshes the room, whose remaining items may
 * have moved to new levels.
 */
export function* handleDeleteItem(action: ReturnType<typeof deleteItem>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteItemUseCase);
    // Both steps form one task, so no other work on the room can slip in between. The properties
    // are evaluated in order: `room` must stay below `deleted`, or the room would be read before
    // the deletion.
    const { deleted, room } = (yield call(runInRoom, container, action.ambienceId, async () => ({
      deleted: await useCase.handle(action.ambienceId, action.itemId),
      room: await roomAsStored(container, action.ambienceId),
    }))) as { deleted: ItemRecord[]; room: AmbienteRecord };
    // One put per deleted record, in the order the use case returns them. For Piso with two
    // sub-items that is Piso, Rodapé, Soleira and then the room.
    for (const item of deleted) yield put(deleteItemSuccess(item.identificador_item_app));
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_ITEM, error);
  }
}

/**
 * Adds photos to an item. The success carries only the new file records, not the whole item, so
 * two additions in a row both end up in the slice.
 */
export function* handleAddImagesItem(action: ReturnType<typeof addImagesItem>): SagaIterator<void> {
  // Kept outside the `try` because the `catch` needs the list too. A single photo becomes a list
  // of one.
  const photos = listOf(action.sourceFiles);
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(AddItemImagesUseCase);
    const added: FileRecord[] = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(action.itemId, photos, action.sourceType),
    );
    yield put(addImagesItemSuccess(action.itemId, added));
  } catch (error) {
    // Names the photos that were not added, so a failed photo with `nativeName` "x" reaches the
    // dialog as ["x"]. No other handler here passes this.
    yield call(handleFailure, Keys.ADD_IMAGES_ITEM, error, failedAdd(photos));
  }
}

/**
 * Creates an item by name in a room and puts both the room and the item.
 */
export function* handleCreateItem(action: ReturnType<typeof createItem>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(CreateItemUseCase);
    // The creation has to come first here, so that the room read back already lists the new item.
    const { created, room } = (yield call(runInRoom, container, action.ambienceId, async () => ({
      created: await useCase.handle(action.ambienceId, action.name),
      room: await roomAsStored(container, action.ambienceId),
    }))) as { created: ItemRecord; room: AmbienteRecord };
    // Tracked after the save, so a failed creation leaves no event.
    trackEvent(TrackEventTypes.ITEM_ADD, { name: action.name });
    // The room goes first: when the item's success arrives, the room in the store already contains
    // it.
    yield put(updateAmbienteSuccess(room));
    yield put(createItemSuccess(created));
  } catch (error) {
    yield call(handleFailure, Keys.CREATE_ITEM, error);
  }
}

/**
 * Deletes photos of an item by name. The use case's result is not used; the store is told the
 * names that were asked for.
 */
export function* handleDeleteImagesItem(action: ReturnType<typeof deleteImagesItem>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteItemImagesUseCase);
    // One name or several, so "n-1" becomes ["n-1"]. The same list goes to the use case and into
    // the success, which keeps the database and the slice in step.
    const names = listOf(action.imageIds);
    yield call(runForItem, container, action.itemId, () => useCase.handle(action.itemId, names));
    yield put(deleteImagesItemSuccess(action.itemId, names));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_IMAGES_ITEM, error);
  }
}

/**
 * Copies an item within a room. The item comes from the action, while the room read back shows
 * where the copy was placed.
 */
export function* handleCloneItem(action: ReturnType<typeof cloneItem>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(CloneItemUseCase);
    // Only an explicit `true` copies the details. A missing flag gives an "empty" clone, and the
    // watcher's key below uses the same comparison.
    const withDetails = action.filledDescriptions === true;
    const { clone, room } = (yield call(runInRoom, container, action.ambienceId, async () => ({
      clone: await useCase.handle(action.item, action.ambienceId, withDetails),
      room: await roomAsStored(container, action.ambienceId),
    }))) as { clone: ItemRecord; room: AmbienteRecord };
    trackEvent(TrackEventTypes.ITEM_CLONE, {
      name: action.item.nome,
      cloneType: withDetails ? 'filled' : 'empty',
    });
    // The success expects a map by id, so the single clone is wrapped in one. It is put before the
    // room, unlike in a creation.
    yield put(cloneItemSuccess({ [clone.identificador_item_app]: clone }));
    yield put(updateAmbienteSuccess(room));
  } catch (error) {
    yield call(handleFailure, Keys.CLONE_ITEM, error);
  }
}

/**
 * Adds one detail text and puts the item as saved. The handlers for details and descriptions below
 * follow the same path and differ in the use case, its arguments and how a failure is reported.
 */
export function* handleAddItemDetail(action: ReturnType<typeof addItemDetail>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(AddItemDetailUseCase);
    // Two changes sent back to back run one after the other, so the second starts from the details
    // the first has stored.
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(action.itemId, action.detail),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.ADD_ITEM_DETAIL, error);
  }
}

export function* handleRemoveItemDetail(action: ReturnType<typeof removeItemDetail>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(RemoveItemDetailUseCase);
    // This use case takes a `UniqueId` where adding a detail takes the plain string. The
    // conversion sits inside the task, so an error it throws still ends in the `catch`.
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(UniqueId.fromString(action.itemId), action.detail),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.REMOVE_ITEM_DETAIL, error);
  }
}

export function* handleUpdateItemDetail(action: ReturnType<typeof updateItemDetail>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateItemDetailUseCase);
    // The old text comes before the new one. Both are strings, so the compiler would not notice if
    // they were swapped.
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(UniqueId.fromString(action.itemId), action.lastDetail, action.detail),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    // With `BARE_AND_SHOWN` the report carries no licence, email or survey tags, while the error
    // dialog still opens. Updating and deleting a detail or a description use it; adding and
    // removing do not.
    yield call(handleFailure, Keys.UPDATE_ITEM_DETAIL, error, BARE_AND_SHOWN);
  }
}

/**
 * Deleting is a request of its own beside removing, with another use case and another failure key.
 * Both put the item as saved.
 */
export function* handleDeleteItemDetail(action: ReturnType<typeof deleteItemDetail>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteItemDetailUseCase);
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(UniqueId.fromString(action.itemId), action.detail),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_ITEM_DETAIL, error, BARE_AND_SHOWN);
  }
}

/**
 * `nameOfDescription` picks the list, such as "cores" or "materiais", and `description` is the
 * value in it, for example "Azul".
 */
export function* handleDeleteItemDescription(
  action: ReturnType<typeof deleteItemDescription>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DeleteItemDescriptionUseCase);
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(UniqueId.fromString(action.itemId), action.nameOfDescription, action.description),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.DELETE_ITEM_DESCRIPTION, error, BARE_AND_SHOWN);
  }
}

export function* handleAddItemDescription(action: ReturnType<typeof addItemDescription>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(AddItemDescriptionUseCase);
    // Unlike the other description use cases, this one takes the item id as a plain string.
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(action.itemId, action.nameOfDescription, action.description),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.ADD_ITEM_DESCRIPTION, error);
  }
}

export function* handleRemoveItemDescription(
  action: ReturnType<typeof removeItemDescription>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(RemoveItemDescriptionUseCase);
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(UniqueId.fromString(action.itemId), action.nameOfDescription, action.description),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.REMOVE_ITEM_DESCRIPTION, error);
  }
}

/**
 * Replaces one value in a description list. The old value must be there: changing "Nada" to "B" in
 * a list without "Nada" fails and leaves the item as it was.
 */
export function* handleUpdateItemDescription(
  action: ReturnType<typeof updateItemDescription>,
): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateItemDescriptionUseCase);
    // The order is old value, list name, new value, as in "Branco", "cores", "Azul". The delete
    // and remove use cases put the list name first, and all three are strings, so a mix-up would
    // compile.
    const item: ItemRecord = yield call(runForItem, container, action.itemId, () =>
      useCase.handle(
        UniqueId.fromString(action.itemId),
        action.lastDescription,
        action.nameOfDescription,
        action.description,
      ),
    );
    yield put(updateItemSuccess(item));
  } catch (error) {
    yield call(handleFailure, Keys.UPDATE_ITEM_DESCRIPTION, error, BARE_AND_SHOWN);
  }
}

/**
 * Has no `try` of its own: start, progress, end, notice and failure report of an export all belong
 * to `exportPhotos`.
 */
export function* handleDownloadImages(action: ReturnType<typeof downloadImages>): SagaIterator<void> {
  // Passed as a generator so that `exportPhotos` runs it. The error below is thrown inside the
  // export and is reported as an export failure.
  yield call(exportPhotos, function* itemPhotos(): SagaIterator<PhotoExport> {
    // The action holds only the photos, so the survey is the one selected at the time the export
    // runs.
    const surveyId = (yield select(getCurrentVistoriaId)) as string | undefined;
    const survey = surveyId ? Vistoria.find(surveyId) : undefined;
    // Covers both no selection and a selected id with no stored survey. Testing `surveyId` again
    // also narrows it to a string for the result below.
    if (!surveyId || !survey) throw new Error('Vistoria não encontrada');
    // Paths keep the order of the selection, and the photos reach the album in that order.
    return {
      surveyId,
      albumName: albumNameOf(survey),
      photos: action.images.map((image) => image.local_path),
    };
  });
}

// Every request that saves an item or its room runs for every request, in the queue of the
// item's room (the one the room flows use): none is cancelled by a newer one. The load and the
// export are latest-wins.
export function* itemFlows(): SagaIterator<void> {
  // `takeEveryDistinct` drops a request while one with the same key is running. For creation the
  // key is room and name: a second "Janela" in the same room is dropped, while another name is
  // queued. A clone's key adds the flag, so an empty and a filled copy of one item are two
  // requests, but a missing flag and `false` are the same. Each handler is wrapped in
  // `afterDatabaseOpen` because the handlers read records straight away.
  yield all([
    takeEvery(ItemTypes.UPDATE_ITEM_IMAGE, afterDatabaseOpen(handleUpdateItemImage)),
    takeLatest(ItemTypes.GET_ITEMS_FROM_AMBIENCE, afterDatabaseOpen(handleGetItemsFromAmbience)),
    takeEvery(ItemTypes.UPDATE_ITEM, afterDatabaseOpen(handleUpdateItem)),
    // A double press deletes once: the second press would only fail on the deleted item.
    takeEveryDistinct<Parameters<typeof handleDeleteItem>[0]>(
      ItemTypes.DELETE_ITEM,
      (action) => action.itemId,
      afterDatabaseOpen(handleDeleteItem),
    ),
    takeEvery(ItemTypes.ADD_IMAGES_ITEM, afterDatabaseOpen(handleAddImagesItem)),
    takeEveryDistinct<Parameters<typeof handleCreateItem>[0]>(
      ItemTypes.CREATE_ITEM,
      (action) => `${action.ambienceId}|${action.name}`,
      afterDatabaseOpen(handleCreateItem),
    ),
    takeEvery(ItemTypes.DELETE_IMAGES_ITEM, afterDatabaseOpen(handleDeleteImagesItem)),
    takeEveryDistinct<Parameters<typeof handleCloneItem>[0]>(
      ItemTypes.CLONE_ITEM,
      (action) =>
        `${action.ambienceId}|${action.item.identificador_item_app}|${action.filledDescriptions === true}`,
      afterDatabaseOpen(handleCloneItem),
    ),
    takeEvery(ItemTypes.ADD_ITEM_DETAIL, afterDatabaseOpen(handleAddItemDetail)),
    takeEvery(ItemTypes.REMOVE_ITEM_DETAIL, afterDatabaseOpen(handleRemoveItemDetail)),
    takeEvery(ItemTypes.UPDATE_ITEM_DETAIL, afterDatabaseOpen(handleUpdateItemDetail)),
    takeEvery(ItemTypes.DELETE_ITEM_DETAIL, afterDatabaseOpen(handleDeleteItemDetail)),
    takeEvery(ItemTypes.DELETE_ITEM_DESCRIPTION, afterDatabaseOpen(handleDeleteItemDescription)),
    takeEvery(ItemTypes.ADD_ITEM_DESCRIPTION, afterDatabaseOpen(handleAddItemDescription)),
    takeEvery(ItemTypes.REMOVE_ITEM_DESCRIPTION, afterDatabaseOpen(handleRemoveItemDescription)),
    takeEvery(ItemTypes.UPDATE_ITEM_DESCRIPTION, afterDatabaseOpen(handleUpdateItemDescription)),
    takeLatest(ItemTypes.DOWNLOAD_IMAGES, afterDatabaseOpen(handleDownloadImages)),
  ]);
}
