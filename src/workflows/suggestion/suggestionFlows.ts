/*
 * Answers the suggestion requests of the store by running the matching use case and turning
 * failures into reports. A handler takes the container from the saga context, resolves its use
 * case and calls it. Loading, creation and rename put their result into the slice themselves,
 * while use, disuse and deletion leave that to the use case. The handlers catch their own errors,
 * because redux-saga aborts the parent of a forked task that throws, and the other watchers with
 * it.
 */
import type { DependencyContainer } from 'tsyringe';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { reportError } from '../../core/errors/reportError';
import type { KeyedMap } from '../../core/store/keyedMap';
import {
  createSuggestionSuccess,
  getSuggestionsSuccess,
  SuggestionTypes,
  updateSuggestionSuccess,
  type createSuggestion as createSuggestionRequest,
  type deleteSuggestion,
  type disuseSuggestion,
  type updateSuggestionDescription,
  type useSuggestion,
} from '../../core/store/suggestion/actions';
import { Tokens } from '../../core/tokens';
import { SuggestionMapper } from '../../data/mappers';
import type { SuggestionModel } from '../../data/model/SuggestionModel';
import { UniqueId } from '../../data/model/UniqueId';
import type { SuggestionRecord } from '../../data/records';
import type { SuggestionRepository } from '../../data/repositories';
import { EmptyValueError } from '../errors';
import { containerOf } from '../shared/flowContext';
import { handleFailure, REPORT_AND_SHOW } from '../shared/flowFailure';
import { afterDatabaseOpen } from '../shared/databaseOpening';
import {
  CreateSuggestionUseCase,
  DisuseSuggestionUseCase,
  RemoveDeletedSuggestionsUseCase,
  RemoveSuggestionUseCase,
  UpdateSuggestionDescriptionUseCase,
  UseSuggestionUseCase,
} from './useCases';

export interface SuggestionText {
  readonly reference: string;
  readonly description: string;
}

/**
 * Reports with the survey and user attached but opens no dialog, unlike the REPORT_AND_SHOW of
 * deletion and rename.
 */
const REPORT_ONLY = { report: 'record', dialog: false } as const;

function* reportFailure(key: string, error: unknown): SagaIterator<void> {
  yield call(handleFailure, key, error, REPORT_ONLY);
}

/**
 * Purges first and loads second, or suggestions marked deleted would come back into the slice. The
 * two `try` blocks are separate so that a failed purge does not hold back the load; without a
 * container both fail and both report.
 */
export function* handleGetSuggestions(): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const purge = container.resolve(RemoveDeletedSuggestionsUseCase);
    // `handle` is passed without its object, here and in the other handlers, so a use case must
    // not rely on the caller for `this`.
    yield call(purge.handle);
  } catch (error) {
    // Goes out as the bare error, without the survey and user that REPORT_ONLY adds.
    reportError('error_remove_deleted_suggestions', error);
  }
  try {
    const container: DependencyContainer = yield call(containerOf);
    const repository = container.resolve<SuggestionRepository>(Tokens.SuggestionRepository);
    // The pair form hands the repository over as `this` for `findAll`.
    const all: SuggestionModel[] = yield call([repository, repository.findAll]);
    // The slice holds mapped records, not models, keyed by the id as a string. A suggestion that
    // outlived a failed purge is included.
    const map: KeyedMap<SuggestionRecord> = Object.fromEntries(
      all.map((suggestion) => [suggestion.id.toString(), SuggestionMapper.fromModelToRealm(suggestion)]),
    );
    yield put(getSuggestionsSuccess(map));
  } catch (error) {
    reportError('error_get_suggestions', error);
  }
}

/** Also called directly by other flows, which wait for it; its failures are reported here. */
export function* createSuggestion({ reference, description }: SuggestionText): SagaIterator<void> {
  try {
    // Trimming comes before the use case because that one ignores letter case but not blanks:
    // untrimmed, ' trincado' would be stored beside 'Trincado'.
    const trimmed = description.trim();
    // An empty chip could never be picked or told apart.
    if (!trimmed) throw new EmptyValueError('description');
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(CreateSuggestionUseCase);
    const created: SuggestionRecord = yield call(useCase.handle, reference, trimmed);
    // The use case only stores, so the slice is updated here. `put` finishes after the reducers
    // have run, and a flow that waited finds the entry in the store.
    yield put(createSuggestionSuccess(created));
  } catch (error) {
    yield call(reportFailure, 'error_create_suggestion', error);
  }
}

export function* handleCreateSuggestion(
  action: ReturnType<typeof createSuggestionRequest>,
): SagaIterator<void> {
  // The action carries `reference` and `description` itself, so it serves as the SuggestionText.
  yield call(createSuggestion, action);
}

export function* handleDeleteSuggestion(action: ReturnType<typeof deleteSuggestion>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(RemoveSuggestionUseCase);
    // An absent field becomes '', which the use case takes as not given: with both texts it goes
    // by them, otherwise by the id. `deleteSuggestion('s-1')` is therefore a deletion by id.
    yield call(useCase.handle, action.id ?? '', action.reference ?? '', action.description ?? '');
  } catch (error) {
    // Detail editing has already dropped the text: a suggestion that stays must be shown.
    yield call(handleFailure, 'error_delete_suggestion', error, REPORT_AND_SHOW);
  }
}

export function* handleUseSuggestion(action: ReturnType<typeof useSuggestion>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UseSuggestionUseCase);
    // No `put` follows: the use case sends the counted suggestion to the store, and creates it
    // with one use if the text is new.
    yield call(useCase.handle, action.reference, action.description);
  } catch (error) {
    yield call(reportFailure, 'error_use_suggestion', error);
  }
}

export function* handleDisuseSuggestion(action: ReturnType<typeof disuseSuggestion>): SagaIterator<void> {
  try {
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(DisuseSuggestionUseCase);
    // Unlike a use, this creates nothing: an unknown text is an error, and a count of 0 stays 0.
    yield call(useCase.handle, action.reference, action.description);
  } catch (error) {
    yield call(reportFailure, 'error_disuse_suggestion', error);
  }
}

export function* handleUpdateSuggestionDescription(
  action: ReturnType<typeof updateSuggestionDescription>,
): SagaIterator<void> {
  try {
    // A blank text would leave a chip that can never be picked or told apart.
    if (!action.newDescription.trim()) throw new EmptyValueError('description');
    const container: DependencyContainer = yield call(containerOf);
    const useCase = container.resolve(UpdateSuggestionDescriptionUseCase);
    // The text goes on untrimmed, so ' Piso de  madeira' keeps its blanks.
    const updated: SuggestionRecord = yield call(
      useCase.handle,
      UniqueId.fromString(action.suggestionId),
      action.newDescription,
    );
    yield put(updateSuggestionSuccess(updated));
  } catch (error) {
    // Detail editing has already said "Alterações salvas": a failed rename must be shown.
    yield call(handleFailure, 'error_update_suggestion_description', error, REPORT_AND_SHOW);
  }
}

// Failures are reported only (a deletion or a rename also shows the error dialog); the slice stays
// as it was.
export function* suggestionFlows(): SagaIterator<void> {
  // Each request type has its own watcher, so different types run side by side, while a new
  // request cancels the saga still answering the previous one of its type. The task stays alive as
  // long as the watchers do.
  yield all([
    takeLatest(SuggestionTypes.GET_SUGGESTIONS, afterDatabaseOpen(handleGetSuggestions)),
    takeLatest(SuggestionTypes.CREATE_SUGGESTION, afterDatabaseOpen(handleCreateSuggestion)),
    takeLatest(SuggestionTypes.DELETE_SUGGESTION, afterDatabaseOpen(handleDeleteSuggestion)),
    takeLatest(SuggestionTypes.USE_SUGGESTION, afterDatabaseOpen(handleUseSuggestion)),
    takeLatest(SuggestionTypes.DISUSE_SUGGESTION, afterDatabaseOpen(handleDisuseSuggestion)),
    takeLatest(
      SuggestionTypes.UPDATE_SUGGESTION_DESCRIPTION,
      afterDatabaseOpen(handleUpdateSuggestionDescription),
    ),
  ]);
}
