/*
 * Lists the items, finds one by key, and joins an item's photos with their full paths.
 */
import { createSelector } from '../createSelector';
import { entryOf, mapValues } from '../keyedMap';
import { memoize } from '../memoize';
import { getPhotoAddress, withFullPaths } from '../photos';
import type { RootState } from '../rootReducer';

const getSlice = (state: RootState) => state.items;

const getItems = createSelector([getSlice], mapValues);

/**
 * Gives undefined for a key the slice does not hold.
 */
const getItemById = (state: RootState, key: string) => entryOf(getSlice(state), key);

const imagesWithPathSelector = memoize((key: string) =>
  createSelector([(state: RootState) => getItemById(state, key)?.images, getPhotoAddress], withFullPaths),
);

/**
 * Takes state and key together, and picks the key's own cached selector before applying it to the
 * state.
 */
const getImagesWithPathByItemId = (state: RootState, key: string) => imagesWithPathSelector(key)(state);

export const ItemSelectors = { getItems, getItemById, getImagesWithPathByItemId } as const;
