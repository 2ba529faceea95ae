/*
 * Declares the actions for the survey list, the open survey, its property and the photo counts.
 * Many operations are split into a request and a `Success` action, and it is mostly the latter
 * whose payload the reducers store. Some requests also change state themselves, such as those that
 * mark a download as loading or record which send a count is for.
 */
import type { ImovelRecord } from '../../../data/records';
import { defineActions, type ActionOf } from '../actionSet';
import type { SurveyListEntry, SurveyListMap, VistoriaWithRooms } from './types';

const vistoria = defineActions('vistoria/', {
  selectVistoria: (vistoriaId: string) => ({ vistoriaId }),
  getVistorias: () => ({}),
  // The reducer merges this map into the list, so surveys it lacks stay; only a deletion takes one
  // out.
  getVistoriasSuccess: (vistorias: SurveyListMap) => ({ vistorias }),
  // Turns `loading` on and clears the last error. The success and failure actions below turn it
  // off, as does `getVistoriasSuccess`.
  downloadRemoteVistorias: () => ({}),
  downloadRemoteVistoriasSuccess: () => ({}),
  downloadRemoteVistoriasFailure: (error: string) => ({ error }),
  uploadRemoteVistorias: (identificador: string) => ({ identificador }),
  /** `payload` is the finished upload job's payload. */
  checkIfVistoriaIsSent: (payload?: unknown) => ({ payload }),
  deleteVistoria: (idVistoria: string) => ({ idVistoria }),
  // Sets a flag on the list entry; the reducer ignores it if the survey has already left the list.
  setDeletingVistoria: (idVistoria: string, isDeleting: boolean) => ({ idVistoria, isDeleting }),
  // Two reducers answer this: one removes the entry, the other appends the id to the list of
  // deleted surveys.
  deleteVistoriaSuccess: (idVistoria: string) => ({ idVistoria }),
  startVistoria: (idVistoria: string) => ({ idVistoria }),
  finishVistoria: (idVistoria: string) => ({ idVistoria }),
  updateVistoria: (vistoria: VistoriaWithRooms) => ({ vistoria }),
  // Stored whole under its own `identificador`, so a field left out here is lost from the entry
  // rather than kept.
  updateVistoriaSuccess: (vistoria: SurveyListEntry) => ({ vistoria }),
  updateImovel: (imovel: ImovelRecord, vistoriaId: string) => ({ imovel, vistoriaId }),
  updateImovelSuccess: (imovel: ImovelRecord, vistoriaId: string) => ({ imovel, vistoriaId }),
  addImovelDetail: (imovelId: string, detail: string) => ({ imovelId, detail }),
  removeImovelDetail: (imovelId: string, detail: string) => ({ imovelId, detail }),
  // Details are plain texts without ids, so the old text has to come along with the new one.
  updateImovelDetail: (imovelId: string, lastDetail: string, detail: string) => ({
    imovelId,
    lastDetail,
    detail,
  }),
  deleteImovelDetail: (imovelId: string, lastDetail: string) => ({ imovelId, lastDetail }),
  getVistoriaTotalImages: (vistoriaId: string) => ({ vistoriaId }),
  /** `vistoriaId`: the survey counted. */
  getVistoriaTotalImagesSuccess: (totalImages: number, vistoriaId?: string) => ({ totalImages, vistoriaId }),
  // The reducer keeps `identificador` as the current send, so that a repeated `startUpload` with
  // the same id does not clear the high-resolution count.
  getTotalImagesFullResolution: (identificador: string) => ({ identificador }),
  getTotalImagesFullResolutionSuccess: (totalImagesFullResolution: number) => ({ totalImagesFullResolution }),
  downloadImagesSurvey: (identificador: string) => ({ identificador }),
});

export const VistoriaTypes = vistoria.types;
export const {
  selectVistoria,
  getVistorias,
  getVistoriasSuccess,
  downloadRemoteVistorias,
  downloadRemoteVistoriasSuccess,
  downloadRemoteVistoriasFailure,
  uploadRemoteVistorias,
  checkIfVistoriaIsSent,
  deleteVistoria,
  setDeletingVistoria,
  deleteVistoriaSuccess,
  startVistoria,
  finishVistoria,
  updateVistoria,
  updateVistoriaSuccess,
  updateImovel,
  updateImovelSuccess,
  addImovelDetail,
  removeImovelDetail,
  updateImovelDetail,
  deleteImovelDetail,
  getVistoriaTotalImages,
  getVistoriaTotalImagesSuccess,
  getTotalImagesFullResolution,
  getTotalImagesFullResolutionSuccess,
  downloadImagesSurvey,
} = vistoria.creators;
export type VistoriaAction = ActionOf<typeof vistoria.creators>;
