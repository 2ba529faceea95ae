/*
 * Declares the actions by which suggestions are loaded, created, changed and removed. One
 * `defineActions` call gives both the type constants and the creators, so dispatchers and the
 * reducer's switch draw on the same names. The suggestions reducer stores only what the creators
 * ending in `Success` carry; the other actions pass through it without changing its state.
 */
import type { SuggestionRecord } from '../../../data/records';
import { defineActions, type ActionOf } from '../actionSet';
import type { KeyedMap } from '../keyedMap';

const suggestion = defineActions('', {
  getSuggestions: () => ({}),
  getSuggestionsSuccess: (suggestions: KeyedMap<SuggestionRecord>) => ({ suggestions }),
  createSuggestion: (reference: string, description: string) => ({ reference, description }),
  createSuggestionSuccess: (suggestion: SuggestionRecord) => ({ suggestion }),
  useSuggestion: (reference: string, description: string) => ({ reference, description }),
  disuseSuggestion: (reference: string, description: string) => ({ reference, description }),
  // Every argument is optional, so a suggestion can be named by its id or by its reference and
  // text.
  deleteSuggestion: (id?: string, reference?: string, description?: string) => ({
    id,
    reference,
    description,
  }),
  updateSuggestionDescription: (suggestionId: string, newDescription: string) => ({
    suggestionId,
    newDescription,
  }),
  updateSuggestionSuccess: (suggestion: SuggestionRecord) => ({ suggestion }),
  deleteSuggestionSuccess: (suggestionId: string) => ({ suggestionId }),
});

export const SuggestionTypes = suggestion.types;
export const {
  getSuggestions,
  getSuggestionsSuccess,
  createSuggestion,
  createSuggestionSuccess,
  useSuggestion,
  disuseSuggestion,
  deleteSuggestion,
  updateSuggestionDescription,
  updateSuggestionSuccess,
  deleteSuggestionSuccess,
} = suggestion.creators;
export type SuggestionAction = ActionOf<typeof suggestion.creators>;
