export const vistoriasTypes = {
  ENTRADA: '1',
  SAIDA: '2',
  IMOVEL: '3',
  CONSTATACAO: '4',
} as const;
export type VistoriasType = (typeof vistoriasTypes)[keyof typeof vistoriasTypes];

// Looked up by the survey's `tipo`, which comes from the back office as free text.
export const vistoriasTypesToString: { readonly [tipo: string]: string | undefined } = Object.freeze({
  '1': 'entrada',
  '2': 'saida',
  '3': 'imovel',
  '4': 'constatação',
});

export const VistoriaStatus = {
  NOT_STARTED: 'not_started',
  STARTED: 'started',
  FINISHED: 'finished',
  SENT: 'sent',
} as const;
export type VistoriaStatus = (typeof VistoriaStatus)[keyof typeof VistoriaStatus];

export const VistoriaStatusERP = {
  PENDING: '5',
  FINISHED: '4',
} as const;
export type VistoriaStatusERP = (typeof VistoriaStatusERP)[keyof typeof VistoriaStatusERP];

export const vistoriaStatusGroup = {
  UNFINISHED: 'unfinished',
  NEW: 'new',
  DELAYED: 'delayed',
  NOT_SENDED: 'not_sended',
} as const;
export type VistoriaStatusGroup = (typeof vistoriaStatusGroup)[keyof typeof vistoriaStatusGroup];

export const evaluationTypes = {
  BAD: 'bad',
  REGULAR: 'regular',
  GOOD: 'good',
  GREAT: 'great',
} as const;
export type EvaluationType = (typeof evaluationTypes)[keyof typeof evaluationTypes];

export const statusVistoriaItems = {
  EMPTY: 'empty',
  PENDING: 'pending',
  FINISHED: 'finished',
  FAILED: 'failed',
} as const;
export type StatusVistoriaItems = (typeof statusVistoriaItems)[keyof typeof statusVistoriaItems];
