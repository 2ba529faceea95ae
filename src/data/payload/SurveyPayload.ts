// The back office's JSON form of one survey, as the app writes it. Field order is the written
// order; detail and description lists travel as JSON texts of string arrays.

export type DeletionFlag = '-1' | '0';

export interface ItemPayload {
  readonly st_nome_vit: string;
  /** Null for an item made on the phone that no send has answered yet. */
  readonly id_item_vit: string | null;
  readonly id_vistoria_vis: string;
  readonly id_item_app: string;
  readonly fl_subitem_vit: string;
  readonly fl_ordenar: boolean;
  readonly st_nivel_vit: string;
  /** The empty text when the item has no grade. */
  readonly st_avaliacao_vit: string;
  readonly st_detalhes_vit: string;
  readonly st_materialdetalhes_vit: string;
  readonly st_pinturadetalhes_vit: string;
  readonly st_cordetalhes_vit: string;
  /** Decimal text. */
  readonly nm_quantidade_vit: string;
  readonly fl_status_app: DeletionFlag;
}

export interface AmbiencePayload {
  /** Null for a room made on the phone that no send has answered yet. */
  readonly id_item_vit: string | null;
  readonly id_vistoria_vis: string;
  readonly id_item_app: string;
  readonly fl_subitem_vit: string;
  readonly st_nome_vit: string;
  /** Null when the room has no grade. */
  readonly st_avaliacao_vit: string | null;
  readonly st_nivel_vit: string;
  readonly fl_ordenar: boolean;
  readonly fl_status_app: DeletionFlag;
  readonly st_detalhes_vit: string;
  readonly itens: readonly ItemPayload[];
}

/** The property's fields, which stand at the survey's top level. */
export interface PropertyPayload {
  readonly id_imovel_vis: string;
  readonly st_tipo_imo: string;
  readonly st_endereco_imo: string;
  readonly st_numero_imo: string;
  readonly st_bairro_imo: string;
  readonly st_complemento_imo: string;
  readonly st_cidade_imo: string;
  readonly st_estado_imo: string;
  readonly fl_faxinado_vis: '1' | '0';
  readonly fl_mobiliado_vis: '1' | '0';
  readonly st_medidoragua_vis: string;
  readonly st_leituraagua_vis: string;
  readonly st_medidorenergia_vis: string;
  readonly st_leituraenergia_vis: string;
  readonly st_medidorgas_vis: string;
  readonly st_leituragas_vis: string;
  readonly st_avaliacao_imo: string;
  readonly st_detalhes_imo: string;
}

export interface SurveyPayload extends PropertyPayload {
  readonly id_pessoa_vis: string;
  readonly id_vistoria_vis: string;
  readonly dt_vistoria_vis: string;
  readonly fl_tipo_vis: string;
  readonly fl_status_vis: string;
  readonly st_observacao_vis: string;
  readonly ambientes_vistoria: readonly AmbiencePayload[];
  /** "dd/MM/yyyy", or the empty text. */
  readonly dt_exclusaoapp_vis: string;
}

/**
 * A payload as it arrives from the back office: any field may be missing or hold anything, and
 * fields beyond these may be present.
 */
export type Received<T> = { readonly [K in keyof T]?: unknown };

export type ReceivedSurveyPayload = Received<SurveyPayload>;
export type ReceivedAmbiencePayload = Received<AmbiencePayload>;
export type ReceivedItemPayload = Received<ItemPayload>;
export type ReceivedPropertyPayload = Received<PropertyPayload>;
