/*
 * Holds the suggestions in a map keyed by id. Loaded maps, created or updated records and
 * deletions arrive as `Success` actions, and each yields the next map through a `keyedMap` helper.
 */
import type { UnknownAction } from 'redux';
import type { SuggestionRecord } from '../../../data/records';
import { EMPTY_MAP, withEntries, withEntry, withoutEntry, type KeyedMap } from '../keyedMap';
import { SuggestionTypes, type SuggestionAction } from './actions';

export type SuggestionsState = KeyedMap<SuggestionRecord>;

export function suggestionsReducer(
  state: SuggestionsState = EMPTY_MAP,
  action: UnknownAction,
): SuggestionsState {
  // The cast only serves narrowing: actions of other slices come here too and reach `default`,
  // which returns the same state object.
  const handled = action as SuggestionAction;
  switch (handled.type) {
    case SuggestionTypes.GET_SUGGESTIONS_SUCCESS:
      return withEntries(state, handled.suggestions);
    case SuggestionTypes.CREATE_SUGGESTION_SUCCESS:
    case SuggestionTypes.UPDATE_SUGGESTION_SUCCESS:
      return withEntry(state, handled.suggestion.id, handled.suggestion);
    case SuggestionTypes.DELETE_SUGGESTION_SUCCESS:
      return withoutEntry(state, handled.suggestionId);
    default:
      return state;
  }
}
