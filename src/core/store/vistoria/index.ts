export * from './actions';
export * from './reducer';
export * from './types';
export type { VistoriasCount, VistoriasGroup } from './groups';
export {
  VistoriaSelectors,
  getVistoria,
  getVistoriaStatus,
  getCurrentVistoriaId,
  getCurrentVistoria,
  getImovel,
  getVistoriasCount,
  getVistoriasGroup,
  getPendingVistorias,
  getFinishedVistorias,
  getTotalFullResolutionImagesSurvey,
  getCurrentVistoriaTotalImages,
} from './selectors';
