/*
 * Adds, removes, replaces and deletes the free-text details of a property, keeping the use counts
 * of the matching suggestions in step. A change is first written to the stored property, then
 * counted on the suggestion, and last put into the store as a plain copy. The two workers turn a
 * failure into a report with a dialog and answer true or false; the replace and delete requests
 * chain them and go on only after true.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { DependencyContainer } from 'tsyringe';
import {
  deleteSuggestion,
  disuseSuggestion,
  useSuggestion as countSuggestionUse,
} from '../../core/store/suggestion/actions';
import { getSuggestionByReferenceAndDetail } from '../../core/store/suggestion/selectors';
import {
  updateImovelSuccess,
  type addImovelDetail,
  type deleteImovelDetail,
  type removeImovelDetail,
  type updateImovelDetail,
} from '../../core/store/vistoria/actions';
import { getCurrentVistoriaId } from '../../core/store/vistoria/selectors';
import { Imovel, type ImovelRecord, type SuggestionRecord } from '../../data/records';
import { containerOf } from '../shared/flowContext';
import { BARE_AND_SHOWN, handleFailure, REPORT_AND_SHOW_MESSAGE } from '../shared/flowFailure';
import { runInSurveyRooms } from '../shared/roomWork';
import { createSuggestion } from '../suggestion/suggestionFlows';
import { plainCopy } from './recordCopies';

export const PROPERTY_REFERENCE = 'imovel';
export const EMPTY_DETAIL = 'Detail must be bigger than 0';
export const PROPERTY_NOT_FOUND = 'Imóvel não encontrado';
export const SUGGESTION_NOT_CREATED = 'Não foi possível criar a sugestão do detalhe';

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Gives the text without outer blanks; '  Pintura nova  ' becomes 'Pintura nova', while a blank or
 * non-string value throws.
 */
function requireText(detail: unknown): string {
  const text = typeof detail === 'string' ? detail.trim() : '';
  if (!text) throw new Error(EMPTY_DETAIL);
  return text;
}

function findProperty(imovelId: string): ImovelRecord {
  const imovel = typeof imovelId === 'string' && imovelId !== '' ? Imovel.find(imovelId) : undefined;
  if (!imovel) throw new Error(PROPERTY_NOT_FOUND);
  return imovel;
}

function* suggestionFor(text: string): SagaIterator<SuggestionRecord | undefined> {
  return (yield select(getSuggestionByReferenceAndDetail(PROPERTY_REFERENCE, text))) as
    SuggestionRecord | undefined;
}

function* saveDetails(imovel: ImovelRecord, detalhes: readonly string[]): SagaIterator<void> {
  const container: DependencyContainer = yield call(containerOf);
  const vistoriaId = (yield select(getCurrentVistoriaId)) as string | undefined;
  yield call(runInSurveyRooms, container, vistoriaId ?? '', () => Imovel.update(imovel, { detalhes }));
}

/**
 * Has to run after saveDetails: it copies the record as it stands, so an earlier put would send
 * the old list to the store.
 */
function* putProperty(imovel: ImovelRecord): SagaIterator<void> {
  const vistoriaId = (yield select(getCurrentVistoriaId)) as string | undefined;
  yield put(updateImovelSuccess(plainCopy(imovel), vistoriaId ?? ''));
}

function* addDetail(imovelId: string, detail: string): SagaIterator<void> {
  const text = requireText(detail);
  const imovel = findProperty(imovelId);
  // Nothing is written to the property until a suggestion for the text exists, either found here
  // or created below.
  let suggestion: SuggestionRecord | undefined = yield call(suggestionFor, text);
  if (!suggestion) {
    yield call(createSuggestion, { reference: PROPERTY_REFERENCE, description: text });
    // The new suggestion is read back through the selector, so creation counts as failed when the
    // store does not hold it.
    suggestion = yield call(suggestionFor, text);
  }
  if (!suggestion) throw new Error(SUGGESTION_NOT_CREATED);
  // The suggestion keeps the letter case it was first typed with.
  const { reference, description } = suggestion;
  // Letter case is ignored: with 'Pintura nova' held and a suggestion 'pintura NOVA', the request
  // ends here without a second entry or a second count.
  if (imovel.detalhes.some((held) => sameText(held, description))) return;
  // The list gets the text as typed, not the suggestion's spelling. The count follows the write,
  // so a failed write leaves it as it was.
  yield call(saveDetails, imovel, [...imovel.detalhes, text]);
  yield put(countSuggestionUse(reference, description));
  yield call(putProperty, imovel);
}

function* removeDetail(imovelId: string, detail: string): SagaIterator<void> {
  const imovel = findProperty(imovelId);
  const suggestion: SuggestionRecord | undefined =
    typeof detail === 'string' ? yield call(suggestionFor, detail) : undefined;
  // Drops each entry equal to the text apart from letter case: ['Ampla', 'Pintura nova', 'Pintura
  // nova'] without 'Pintura nova' leaves ['Ampla'], and the count below still goes down by one
  // request, not by two.
  const kept = imovel.detalhes.filter((held) => !sameText(held, detail));
  // Nothing to remove: the suggestion's count must not go down.
  if (kept.length === imovel.detalhes.length) return;
  yield call(saveDetails, imovel, kept);
  // A detail can be held without any suggestion; then there is no count to lower.
  if (suggestion) yield put(disuseSuggestion(suggestion.reference, suggestion.description));
  yield call(putProperty, imovel);
}

/** Also run by the replace and delete requests; gives whether it ended without failure. */
export function* addImovelDetailWorker(imovelId: string, detail: string): SagaIterator<boolean> {
  try {
    yield call(addDetail, imovelId, detail);
    return true;
  } catch (error) {
    // The failure ends here, so callers learn of it only through the returned false.
    yield call(handleFailure, 'error_add_imovel_detail', error, REPORT_AND_SHOW_MESSAGE);
    return false;
  }
}

export function* removeImovelDetailWorker(imovelId: string, detail: string): SagaIterator<boolean> {
  try {
    yield call(removeDetail, imovelId, detail);
    return true;
  } catch (error) {
    yield call(handleFailure, 'error_remove_imovel_detail', error, REPORT_AND_SHOW_MESSAGE);
    return false;
  }
}

export function* handleAddImovelDetail(action: ReturnType<typeof addImovelDetail>): SagaIterator<void> {
  yield call(addImovelDetailWorker, action.imovelId, action.detail);
}

export function* handleRemoveImovelDetail(action: ReturnType<typeof removeImovelDetail>): SagaIterator<void> {
  yield call(removeImovelDetailWorker, action.imovelId, action.detail);
}

// The editing screen says "saved" whatever happens, so a failure must be shown here.
function* replaceOrDeleteFailed(error: unknown): SagaIterator<void> {
  yield call(handleFailure, 'error_update_imovel_detail', error, BARE_AND_SHOWN);
}

export function* handleUpdateImovelDetail(action: ReturnType<typeof updateImovelDetail>): SagaIterator<void> {
  try {
    // Checked first: a blank new text would otherwise cost the old detail.
    requireText(action.lastDetail);
    requireText(action.detail);
    // False means the removal has already shown its own dialog. True also covers a detail that the
    // property did not hold.
    const removed: boolean = yield call(removeImovelDetailWorker, action.imovelId, action.lastDetail);
    if (!removed) return;
    // Put only after the removal has succeeded, so a failed one leaves the suggestion in place.
    yield put(deleteSuggestion('', PROPERTY_REFERENCE, action.lastDetail));
    yield call(addImovelDetailWorker, action.imovelId, action.detail);
  } catch (error) {
    // Mainly for the blank-text checks, since the workers handle their own failures and do not
    // throw them on.
    yield call(replaceOrDeleteFailed, error);
  }
}

export function* handleDeleteImovelDetail(action: ReturnType<typeof deleteImovelDetail>): SagaIterator<void> {
  try {
    // Stops a blank text before the property or a suggestion is touched.
    requireText(action.lastDetail);
    const removed: boolean = yield call(removeImovelDetailWorker, action.imovelId, action.lastDetail);
    if (!removed) return;
    yield put(deleteSuggestion('', PROPERTY_REFERENCE, action.lastDetail));
  } catch (error) {
    yield call(replaceOrDeleteFailed, error);
  }
}
