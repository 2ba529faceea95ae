import { createSelector } from '../createSelector';
import { VistoriaStatus } from '../../../data/enums';
import { entryOf, mapValues } from '../keyedMap';
import type { RootState } from '../rootReducer';
import { groupEntries, isFinishedOnErp } from './groups';

const getData = (state: RootState) => state.vistorias.data;

export const getVistorias = createSelector([getData], mapValues);

const getGrouping = createSelector([getVistorias], (entries) => groupEntries(entries, Date.now()));

export const getVistoriasCount = createSelector([getGrouping], (grouping) => grouping.count);
export const getVistoriasGroup = createSelector([getGrouping], (grouping) => grouping.group);

export const getPendingVistorias = createSelector([getVistorias], (entries) =>
  entries.filter((entry) => entry.status === VistoriaStatus.FINISHED),
);

export const getFinishedVistorias = createSelector([getVistorias], (entries) =>
  entries.filter((entry) => isFinishedOnErp(entry) && entry.status === VistoriaStatus.SENT),
);

export const getVistoria = (state: RootState, identificador: string) =>
  entryOf(getData(state), identificador);

/** The entry's group as decided at the last change of the survey list; undefined when in none. */
export const getVistoriaStatus = (state: RootState, identificador: string) =>
  getGrouping(state).byKey.get(identificador);

export const getCurrentVistoriaId = (state: RootState) => state.currentVistoria ?? undefined;

export const getCurrentVistoria = createSelector([getData, getCurrentVistoriaId], (data, key) =>
  entryOf(data, key),
);

/** The open survey's property; undefined while no survey is open. */
export const getImovel = createSelector([getCurrentVistoria], (entry) => entry?.imovel);

const getTotalImages = (state: RootState) => state.vistorias.totalImages;

/** The open survey's photo count; 0 until its own count has arrived, whatever another's was. */
export const getCurrentVistoriaTotalImages = (state: RootState) =>
  state.vistorias.totalImagesOf !== undefined && state.vistorias.totalImagesOf === getCurrentVistoriaId(state)
    ? state.vistorias.totalImages
    : 0;

/** The photo count of survey `id`; 0 while the last count that arrived is another survey's. */
export const getVistoriaTotalImagesOf = (id: string | undefined) => (state: RootState) =>
  id !== undefined && state.vistorias.totalImagesOf === id ? state.vistorias.totalImages : 0;

export const getTotalFullResolutionImagesSurvey = (state: RootState) =>
  state.vistorias.totalImagesFullResolution;

// The creator `getVistoriaTotalImages` shares this selector's name, so the selector is reached
// through this record only.
export const VistoriaSelectors = {
  getVistorias,
  getVistoria,
  getVistoriaStatus,
  getCurrentVistoriaId,
  getCurrentVistoria,
  getImovel,
  getVistoriasCount,
  getVistoriasGroup,
  getPendingVistorias,
  getFinishedVistorias,
  getVistoriaTotalImages: getTotalImages,
  getCurrentVistoriaTotalImages,
  getVistoriaTotalImagesOf,
  getTotalFullResolutionImagesSurvey,
} as const;
