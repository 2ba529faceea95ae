export const AnalyticsEventNames = {
  /** Timed: `idVistoria`, `status`, `quantidadeFotos`, then `tempo`. */
  TEMPO_UPLOAD_VISTORIA: 'tempo_upload_vistoria',
  QTD_FOTOS_VISTORIA: 'qtd_fotos_vistoria',
  QTD_AMBIENTES_VISTORIA: 'qtd_ambientes_vistoria',
  MODAL_FEEDBACK_STORE: 'modal_feedback_store',
  LICENCAS: 'licencas',
} as const;

/** The `status` of "tempo_upload_vistoria". */
export const UPLOAD_FINISHED_STATUS = 'finalizada';
