// The emulator's typing of the back office's data. Survey payloads are the app's own types: the
// demo surveys are whole payloads, and what the app sends is held as received.
import type { StorageObject } from '../../src/data/model/Image';
import type { Received, ReceivedSurveyPayload } from '../../src/data/payload';

export interface Agency {
  readonly licenca: string;
  readonly st_nome_emp: string;
  /** An agency on an older back-office release: statuses come as text, the person id as a number. */
  readonly olderRelease?: true;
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

/** A stored photo as a photo list names it. */
export type StoredObjectInfo = Received<StorageObject>;

export interface HeldSurvey {
  /** "licenca/id_pessoa_vis" of the inspector it is assigned to. */
  readonly owner: string;
  payload: ReceivedSurveyPayload;
  /** Every payload sent for it, as received. */
  readonly received: Record<string, unknown>[];
  deletedAt?: string;
  reopened: boolean;
  /** Added by a test through the admin endpoint: never handed out by the survey download. */
  readonly unlisted?: true;
  /** Photo lists by `ID_ITEM_APP`. */
  readonly photoLists: Map<string, StoredObjectInfo[]>;
}

export interface SentMail {
  readonly kind: 'confirmacao' | 'senha';
  readonly email: string;
  readonly url: string;
}
