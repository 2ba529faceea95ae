/*
 * Works out which stored suggestions to offer for a room, an item or the open survey's property,
 * and finds one by its text. Everything starts from the suggestions not marked as deleted.
 * `offered` then keeps those whose reference matches a name and whose text the owner does not
 * already hold. Selectors that depend on a key are made through `memoize`, so that owners do not
 * compete for one cached result.
 */
import { createSelector } from '../createSelector';
import type { DescriptionKey, SuggestionRecord } from '../../../data/records';
import { DescriptionKeys } from '../../../data/records';
import { getAmbienteSelector } from '../ambiente/selectors';
import { ItemSelectors } from '../item/selectors';
import { mapValues } from '../keyedMap';
import { memoize } from '../memoize';
import { EMPTY_LIST } from '../photos';
import type { RootState } from '../rootReducer';
import { getImovel } from '../vistoria/selectors';
import { matchesReference } from './matchesReference';

type Suggestions = readonly SuggestionRecord[];

/**
 * A record with a `deletedAt` can still be in the map; dropping it here keeps it out of all the
 * selectors below.
 */
export const getActiveSuggestions = createSelector([(state: RootState) => state.suggestions], (map) =>
  mapValues(map).filter((suggestion) => !suggestion.deletedAt),
);

/** The active suggestions for `name` whose text is not already one of `taken` (exact, with case). */
function offered(
  active: Suggestions,
  name: string | undefined,
  taken: readonly string[] | undefined,
): Suggestions {
  // The shared empty list gives callers the same object each time while there is no owner.
  if (name === undefined) return EMPTY_LIST;
  // For the name "Sala de Estar" the pieces "Sala" and "Estar" count and "de" is too short, so the
  // reference "sala" matches. A name made only of short pieces, such as "WC", gets no suggestions.
  return active.filter(
    (suggestion) =>
      matchesReference(suggestion.reference, name) && !(taken ?? []).includes(suggestion.description),
  );
}

// Memoised on the owner's name and lists, not the whole record: adding a photo to a room does
// not give its suggestion list a new identity.
export const getSuggestionsForAmbienceId = memoize((key: string) => {
  const room = getAmbienteSelector(key);
  return createSelector(
    [
      getActiveSuggestions,
      (state: RootState) => room(state)?.nome,
      (state: RootState) => room(state)?.detalhes,
    ],
    offered,
  );
});

const itemSuggestions = memoize((key: string) =>
  createSelector(
    [
      getActiveSuggestions,
      (state: RootState) => ItemSelectors.getItemById(state, key)?.nome,
      (state: RootState) => ItemSelectors.getItemById(state, key)?.detalhes,
    ],
    offered,
  ),
);

export const getSuggestionsForItemById = (state: RootState, key: string) => itemSuggestions(key)(state);

/**
 * The property is matched by the fixed word "imovel", not by a name of its own. Without an open
 * survey the name is undefined, so the list is empty.
 */
export const getSuggestionsForImovel = createSelector(
  [
    getActiveSuggestions,
    (state: RootState) => (getImovel(state) ? 'imovel' : undefined),
    (state: RootState) => getImovel(state)?.detalhes,
  ],
  offered,
);

export type DescriptionSuggestions = { readonly [K in DescriptionKey]: Suggestions };

/**
 * One frozen object for every missing item, so that the result keeps its identity while the item
 * is absent.
 */
const NO_DESCRIPTIONS: DescriptionSuggestions = Object.freeze({
  [DescriptionKeys.materials]: EMPTY_LIST,
  [DescriptionKeys.colors]: EMPTY_LIST,
  [DescriptionKeys.paintings]: EMPTY_LIST,
});

const itemDescriptionSuggestions = memoize((key: string) => {
  const item = (state: RootState) => ItemSelectors.getItemById(state, key);
  // The inputs are a presence flag and the three lists, not the item itself, so a change to its
  // photos alone does not recompute the result. A change to one list rebuilds all three, each
  // matched by its own description key.
  return createSelector(
    [
      getActiveSuggestions,
      (state: RootState) => item(state) !== undefined,
      (state: RootState) => item(state)?.materiais,
      (state: RootState) => item(state)?.cores,
      (state: RootState) => item(state)?.pinturas,
    ],
    (active, present, materiais, cores, pinturas): DescriptionSuggestions =>
      present
        ? {
            [DescriptionKeys.materials]: offered(active, DescriptionKeys.materials, materiais),
            [DescriptionKeys.colors]: offered(active, DescriptionKeys.colors, cores),
            [DescriptionKeys.paintings]: offered(active, DescriptionKeys.paintings, pinturas),
          }
        : NO_DESCRIPTIONS,
  );
});

export const getSuggestionsDescriptionsForItemById = (state: RootState, key: string) =>
  itemDescriptionSuggestions(key)(state);

/** The first active suggestion for `reference` whose text equals `detail`, ignoring case. */
export const getSuggestionByReferenceAndDetail = (reference: string, detail: string) => {
  // Lowered once for the whole search. Case is ignored here, unlike in `offered`: "Riscado" finds
  // a stored "riscado".
  const wanted = detail.toLowerCase();
  return (state: RootState): SuggestionRecord | undefined =>
    getActiveSuggestions(state).find(
      (suggestion) =>
        matchesReference(suggestion.reference, reference) && suggestion.description.toLowerCase() === wanted,
    );
};

export const SuggestionSelectors = {
  getSuggestionsForAmbienceId,
  getSuggestionsForItemById,
  getSuggestionsForImovel,
  getSuggestionsDescriptionsForItemById,
  getSuggestionByReferenceAndDetail,
} as const;
