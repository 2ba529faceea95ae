/*
 * Reads rooms from the slice as a list, singly by key, or as one room's photos joined with their
 * full paths.
 */
import { createSelector } from '../createSelector';
import { entryOf, mapValues } from '../keyedMap';
import { memoize } from '../memoize';
import { getPhotoAddress, withFullPaths } from '../photos';
import type { RootState } from '../rootReducer';

const getSlice = (state: RootState) => state.ambientes;

export const getAmbientesSelector = createSelector([getSlice], mapValues);

export const getAmbienteSelector = memoize(
  (key: string) => (state: RootState) => entryOf(getSlice(state), key),
);

/**
 * Keeping one selector per key gives each room its own cached result, so reading two rooms in turn
 * recomputes neither.
 */
export const getImagesWithPathByAmbienceIdSelector = memoize((key: string) =>
  createSelector(
    [(state: RootState) => getAmbienteSelector(key)(state)?.images, getPhotoAddress],
    withFullPaths,
  ),
);

export const AmbienteSelectors = {
  getAmbientesSelector,
  getAmbienteSelector,
  getImagesWithPathByAmbienceIdSelector,
} as const;
