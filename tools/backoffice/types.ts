// The emulator's own minimal typing of the back office's data. The app's survey payload type
// lives with its converters; this one only names what the emulator reads or fills in.

export interface Agency {
  readonly licenca: string;
  readonly st_nome_emp: string;
}

/** One entry of the agency lookup: an agency where the e-mail is a contact. */
export interface Contact {
  readonly email: string;
  readonly licenca: string;
  /** Absent or empty means untagged. */
  readonly contatos_tag?: readonly string[];
}

export type AccountState = 'active' | 'notConfirmed';

export interface Account {
  readonly email: string;
  readonly licenca: string;
  senha: string;
  state: AccountState;
  readonly id_pessoa_vis: string;
  readonly st_nomevistoriador_vis: string;
}

export interface ItemPayload {
  id_item_vit?: string | null;
  id_item_app?: string;
  st_nome_vit?: string;
  st_nivel_vit?: string;
  fl_status_app?: string;
  [field: string]: unknown;
}

export interface RoomPayload extends ItemPayload {
  itens?: ItemPayload[];
}

export interface SurveyPayload {
  id_vistoria_vis: string;
  id_pessoa_vis?: string;
  fl_status_vis?: string;
  ambientes_vistoria?: RoomPayload[];
  [field: string]: unknown;
}

export interface StoredObjectInfo {
  readonly id?: string;
  readonly name?: string;
  readonly path?: string;
  readonly filesize?: number;
  readonly extension?: string;
}

export interface HeldSurvey {
  /** "licenca/id_pessoa_vis" of the inspector it is assigned to. */
  readonly owner: string;
  payload: SurveyPayload;
  /** Every payload sent for it, as received. */
  readonly received: Record<string, unknown>[];
  deletedAt?: string;
  reopened: boolean;
  /** Photo lists by `ID_ITEM_APP`. */
  readonly photoLists: Map<string, StoredObjectInfo[]>;
}

export interface SentMail {
  readonly kind: 'confirmacao' | 'senha';
  readonly email: string;
  readonly url: string;
}
