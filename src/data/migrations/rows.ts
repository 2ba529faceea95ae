// What the steps read of the stored records. Every layout from version 4 on has these fields.

export interface PhotoRow {
  readonly id: string;
  readonly id_item_app: string;
  readonly local_path: string;
  readonly status?: string;
}

export interface ItemRow {
  readonly identificador?: string;
  readonly identificador_item_app: string;
  readonly nivel?: string;
  readonly images: readonly PhotoRow[];
}

export interface RoomRow {
  readonly identificador_item_app: string;
  readonly nivel?: string;
  readonly itens: readonly ItemRow[];
  readonly images: readonly PhotoRow[];
}

export interface SurveyRow {
  readonly identificador: string;
  readonly ambientes: readonly RoomRow[];
}

/** The record's fields as a plain form; links and lists stay the records they resolve to. */
export function copyFields(record: object): Record<string, unknown> {
  return { ...record };
}
