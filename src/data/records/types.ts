// Record forms: plain values with the stored field names of each object type. `...Record` is a
// whole record as read (lists resolved to records); `...Input` is what a write takes, where the
// fields with a stored default may be left out and nested records are given as their own inputs.

export interface ImovelRecord {
  /**
   * The key used by `Imovel.find`; a nested property that repeats it modifies the stored one.
   */
  readonly identificador: string;
  readonly tipo: string;
  readonly faxinado: string;
  readonly mobiliado: string;
  readonly endereco_rua: string;
  readonly endereco_numero: string;
  readonly endereco_bairro: string;
  readonly endereco_complemento: string;
  readonly endereco_cidade: string;
  readonly endereco_estado: string;
  readonly agua_codigo: string;
  /**
   * Meter readings are text, such as '250', so convert them before doing arithmetic.
   */
  readonly agua_leitura: string;
  readonly luz_codigo: string;
  readonly luz_leitura: string;
  readonly gas_codigo: string;
  readonly gas_leitura: string;
  readonly avaliacao?: string;
  readonly detalhes: readonly string[];
}
/**
 * Only the list becomes optional. The other required texts must still be given, even when empty.
 */
export interface ImovelInput extends Omit<ImovelRecord, 'detalhes'> {
  readonly detalhes?: readonly string[];
}

export interface S3InfoRecord {
  readonly id: string;
  readonly name: string;
  readonly path: string;
  readonly filesize: number;
  readonly extension: string;
}
/**
 * No field may be left out on a write, so one shape serves both directions.
 */
export type S3InfoInput = S3InfoRecord;

export interface FileRecord {
  readonly id: string;
  readonly id_vistoria: string;
  /**
   * The key of the photo's holder, which may be an item or a room, such as `item-1` or `amb-1`.
   */
  readonly id_item_app: string;
  readonly filename: string;
  /**
   * Empty text means there is no file, and `getAllImagesFromVistoria` skips such photos.
   */
  readonly local_path: string;
  readonly uploaded: boolean;
  /** An `ImageUploadStatus` value. */
  readonly status: string;
  readonly s3?: S3InfoRecord;
  readonly isHdResolution: boolean;
  readonly created_at: Date;
}
/**
 * `s3` is redeclared to take a nested input, while the other three become optional. `created_at`
 * stays required.
 */
export interface FileInput extends Omit<FileRecord, 'uploaded' | 'status' | 'isHdResolution' | 's3'> {
  readonly uploaded?: boolean;
  readonly status?: string;
  readonly s3?: S3InfoInput;
  readonly isHdResolution?: boolean;
}

export interface ItemRecord {
  readonly nome: string;
  readonly identificador?: string;
  /**
   * Repeated on each item so that a survey's items can be queried directly, without going through
   * its rooms.
   */
  readonly identificador_vistoria: string;
  /**
   * The key that `Item.find` takes and that upserts match on; the optional `identificador` plays
   * no part in that.
   */
  readonly identificador_item_app: string;
  readonly subitem: string;
  readonly reordenado?: boolean;
  /**
   * This list and the next two are the ones named by `DescriptionKeys`.
   */
  readonly materiais: readonly string[];
  readonly cores: readonly string[];
  readonly pinturas: readonly string[];
  /**
   * Must be a whole number: a write with 1.5 is refused.
   */
  readonly quantidade: number;
  readonly nivel?: string;
  readonly avaliacao?: string;
  readonly detalhes: readonly string[];
  readonly images: readonly FileRecord[];
  /**
   * Absent means active. The mark is the item's own, so an item can be active while its room is
   * deleted.
   */
  readonly deletedAt?: Date;
}
/**
 * The omitted fields return as optional ones, and `images` takes photo inputs so that an item and
 * its photos can be written together.
 */
export interface ItemInput extends Omit<
  ItemRecord,
  'subitem' | 'materiais' | 'cores' | 'pinturas' | 'quantidade' | 'detalhes' | 'images'
> {
  readonly subitem?: string;
  readonly materiais?: readonly string[];
  readonly cores?: readonly string[];
  readonly pinturas?: readonly string[];
  readonly quantidade?: number;
  readonly detalhes?: readonly string[];
  readonly images?: readonly FileInput[];
}

export interface AmbienteRecord {
  readonly identificador?: string;
  readonly identificador_vistoria: string;
  /**
   * The room's key, used by `Ambiente.find` and as the key field of `AmbienceRepository`.
   */
  readonly identificador_item_app: string;
  readonly subitem: string;
  readonly nome: string;
  readonly avaliacao?: string;
  readonly nivel?: string;
  readonly reordenado?: boolean;
  /**
   * Holds the items in the order the last write gave them, including those marked as deleted.
   */
  readonly itens: readonly ItemRecord[];
  readonly detalhes: readonly string[];
  readonly images: readonly FileRecord[];
  readonly deletedAt?: Date;
}
/**
 * Nested inputs let one `create` store a room with its items and their photos in a single
 * transaction.
 */
export interface AmbienteInput extends Omit<AmbienteRecord, 'itens' | 'detalhes' | 'images'> {
  readonly itens?: readonly ItemInput[];
  readonly detalhes?: readonly string[];
  readonly images?: readonly FileInput[];
}

export interface VistoriaRecord {
  readonly identificador: string;
  readonly data: string;
  readonly sentAt?: Date;
  /** A `vistoriasTypes` value. */
  readonly tipo: string;
  readonly observacao?: string;
  /**
   * The field that `findAllThatBelongsToVistoriador` filters on.
   */
  readonly id_vistoriador: string;
  readonly id_calendar_event?: string;
  /** A `VistoriaStatus` value. */
  readonly status: string;
  /** A `VistoriaStatusERP` value, or the empty text once the survey is started. */
  readonly fl_status_vis: string;
  readonly imovel?: ImovelRecord;
  /**
   * Includes rooms marked as deleted; `countActiveRooms` counts only the others.
   */
  readonly ambientes: readonly AmbienteRecord[];
}
/**
 * Redeclares the property and rooms as inputs, so a whole survey tree can be passed to one write.
 */
export interface VistoriaInput extends Omit<
  VistoriaRecord,
  'status' | 'fl_status_vis' | 'imovel' | 'ambientes'
> {
  readonly status?: string;
  readonly fl_status_vis?: string;
  readonly imovel?: ImovelInput;
  readonly ambientes?: readonly AmbienteInput[];
  /** The domain survey's deletion time; not stored. */
  readonly deletedAt?: Date;
}

export interface SuggestionRecord {
  readonly id: string;
  readonly reference: string;
  readonly description: string;
  /**
   * Starts at 0 when the input leaves it out.
   */
  readonly amountUsed: number;
  readonly deletedAt?: Date;
}
export interface SuggestionInput extends Omit<SuggestionRecord, 'amountUsed'> {
  readonly amountUsed?: number;
}

export interface SeedRecord {
  readonly id: string;
  readonly isRunned: boolean;
}
export type SeedInput = SeedRecord;

/** The layout shared by `Color`, `Condition`, `Material` and `Paint`. */
export interface DescriptionCatalogRecord {
  readonly id_descricao_vdi: string;
  readonly id_tipo_vdi: string;
  readonly st_nome_vdi: string;
  readonly fl_status_vdi: string;
}
/**
 * Reads and writes share one shape, so all four texts must be given.
 */
export type DescriptionCatalogInput = DescriptionCatalogRecord;
