/**
 * Holds the fixed codes and words for surveys: kinds, progress, back-office status, list groups,
 * ratings and item states. The objects are frozen, and their union types come from their values,
 * so a new entry widens its type by itself.
 */
export const vistoriasTypes = Object.freeze({
  ENTRADA: '1',
  SAIDA: '2',
  IMOVEL: '3',
  CONSTATACAO: '4',
} as const);
/**
 * The digits mean something only within their own table: '4' is a kind of survey here but the
 * finished status in `VistoriaStatusERP`.
 */
export type VistoriasType = (typeof vistoriasTypes)[keyof typeof vistoriasTypes];

// Looked up by the survey's `tipo`, free text from the back office: no prototype, so that a
// kind such as "toString" finds no word.
export const vistoriasTypesToString: { readonly [tipo: string]: string | undefined } = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    '1': 'entrada',
    '2': 'saida',
    '3': 'imovel',
    '4': 'constatação',
  }),
);

export const VistoriaStatus = Object.freeze({
  NOT_STARTED: 'not_started',
  STARTED: 'started',
  FINISHED: 'finished',
  SENT: 'sent',
} as const);
export type VistoriaStatus = (typeof VistoriaStatus)[keyof typeof VistoriaStatus];

/**
 * The codes are texts, so a status that arrives as the number 4 does not equal `FINISHED` under
 * `===` until it is converted.
 */
export const VistoriaStatusERP = Object.freeze({
  PENDING: '5',
  FINISHED: '4',
} as const);
export type VistoriaStatusERP = (typeof VistoriaStatusERP)[keyof typeof VistoriaStatusERP];

export const vistoriaStatusGroup = Object.freeze({
  UNFINISHED: 'unfinished',
  NEW: 'new',
  DELAYED: 'delayed',
  NOT_SENDED: 'not_sended',
} as const);
export type VistoriaStatusGroup = (typeof vistoriaStatusGroup)[keyof typeof vistoriaStatusGroup];

export const evaluationTypes = Object.freeze({
  BAD: 'bad',
  REGULAR: 'regular',
  GOOD: 'good',
  GREAT: 'great',
} as const);
export type EvaluationType = (typeof evaluationTypes)[keyof typeof evaluationTypes];

/**
 * 'finished' is also a `VistoriaStatus` value, so the compiler accepts that constant in place of
 * this one.
 */
export const statusVistoriaItems = Object.freeze({
  EMPTY: 'empty',
  PENDING: 'pending',
  FINISHED: 'finished',
  FAILED: 'failed',
} as const);
export type StatusVistoriaItems = (typeof statusVistoriaItems)[keyof typeof statusVistoriaItems];
