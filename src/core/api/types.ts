// Shapes of the back office's answers that the app reads.

export interface BackOfficeBody<Data = unknown> {
  readonly status?: number | string;
  readonly msg?: string;
  readonly data?: Data;
}

/** One agency of the agency lookup. */
export interface BackOfficeCompany {
  readonly licenca: string;
  readonly st_nome_emp?: string;
  readonly contatos_tag?: readonly string[] | null;
  readonly [field: string]: unknown;
}

export interface RegisterValidationEntry {
  readonly data?: { readonly fl_confirmacaoativa?: number | string } | null;
}

export interface ComplementsData {
  readonly url?: string;
}

export interface UserInfoData {
  readonly st_nomevistoriador_vis?: string;
  readonly id_pessoa_vis?: string | number;
}

/** One upload link. */
export interface S3Url {
  readonly name: string;
  readonly url: string;
  readonly path: string;
}
