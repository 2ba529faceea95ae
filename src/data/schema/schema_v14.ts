/*
 * Describes the stored layout of version 14: twelve object types, gathered at the end into one
 * configuration with the version number and the migration that goes with it. The survey data forms
 * a tree in which Vistoria links one Imovel and lists Ambiente records, rooms list Item records,
 * both rooms and items list File photos, and a photo may link an S3Info. Suggestion, Seed and the
 * four catalogues stand outside that tree. Types refer to each other by the name in `objectType`,
 * so renaming one means changing its references too.
 */
import type { ObjectSchema, SchemaConfiguration } from '../../platform/database';
import { migrateFileStatus } from '../migrations/migrateFileStatus';

/**
 * `data` is text, while `sentAt` is a real date that stays unset until one is stored. `status` and
 * `fl_status_vis` are separate text fields with their own defaults, so writing one leaves the
 * other as it was.
 */
export const VistoriaSchema: ObjectSchema = {
  name: 'Vistoria',
  primaryKey: 'identificador',
  fields: [
    { name: 'identificador', type: 'text' },
    { name: 'data', type: 'text' },
    { name: 'sentAt', type: 'date', optional: true },
    { name: 'tipo', type: 'text' },
    { name: 'observacao', type: 'text', optional: true },
    { name: 'id_vistoriador', type: 'text' },
    { name: 'id_calendar_event', type: 'text', optional: true },
    { name: 'status', type: 'text', default: 'not_started' },
    { name: 'fl_status_vis', type: 'text', default: '5' },
    { name: 'imovel', type: 'link', objectType: 'Imovel', optional: true },
    { name: 'ambientes', type: 'list', objectType: 'Ambiente' },
  ],
};

/**
 * `faxinado` and `mobiliado` are text here, '1' or '0' in the record fixtures, whereas the survey
 * model takes booleans, so values must be converted between the two. Apart from `avaliacao`, the
 * text fields are neither optional nor defaulted: an address without a complement still needs a
 * string.
 */
export const ImovelSchema: ObjectSchema = {
  name: 'Imovel',
  primaryKey: 'identificador',
  fields: [
    { name: 'identificador', type: 'text' },
    { name: 'tipo', type: 'text' },
    { name: 'faxinado', type: 'text' },
    { name: 'mobiliado', type: 'text' },
    { name: 'endereco_rua', type: 'text' },
    { name: 'endereco_numero', type: 'text' },
    { name: 'endereco_bairro', type: 'text' },
    { name: 'endereco_complemento', type: 'text' },
    { name: 'endereco_cidade', type: 'text' },
    { name: 'endereco_estado', type: 'text' },
    { name: 'agua_codigo', type: 'text' },
    { name: 'agua_leitura', type: 'text' },
    { name: 'luz_codigo', type: 'text' },
    { name: 'luz_leitura', type: 'text' },
    { name: 'gas_codigo', type: 'text' },
    { name: 'gas_leitura', type: 'text' },
    { name: 'avaliacao', type: 'text', optional: true },
    { name: 'detalhes', type: 'textList' },
  ],
};

/**
 * The key is `identificador_item_app`, because `identificador` is optional: a room made on the
 * phone has no back-office id yet. A deleted room can stay stored, marked by `deletedAt`, so a
 * reader that wants current rooms has to look at that field.
 */
export const AmbienteSchema: ObjectSchema = {
  name: 'Ambiente',
  primaryKey: 'identificador_item_app',
  fields: [
    { name: 'identificador', type: 'text', optional: true },
    { name: 'identificador_vistoria', type: 'text' },
    { name: 'identificador_item_app', type: 'text' },
    { name: 'subitem', type: 'text' },
    { name: 'nome', type: 'text' },
    { name: 'avaliacao', type: 'text', optional: true },
    { name: 'nivel', type: 'text', optional: true },
    { name: 'reordenado', type: 'bool', optional: true, default: false },
    { name: 'itens', type: 'list', objectType: 'Item' },
    { name: 'detalhes', type: 'textList' },
    { name: 'images', type: 'list', objectType: 'File' },
    { name: 'deletedAt', type: 'date', optional: true },
  ],
};

/**
 * Keyed like a room, for the same reason. An item created without `subitem` or `quantidade` gets
 * '2' and 1.
 */
export const ItemSchema: ObjectSchema = {
  name: 'Item',
  primaryKey: 'identificador_item_app',
  fields: [
    { name: 'nome', type: 'text' },
    { name: 'identificador', type: 'text', optional: true },
    { name: 'identificador_vistoria', type: 'text' },
    { name: 'identificador_item_app', type: 'text' },
    { name: 'subitem', type: 'text', default: '2' },
    { name: 'reordenado', type: 'bool', optional: true, default: false },
    { name: 'materiais', type: 'textList' },
    { name: 'cores', type: 'textList' },
    { name: 'pinturas', type: 'textList' },
    { name: 'quantidade', type: 'int', default: 1 },
    { name: 'nivel', type: 'text', optional: true },
    { name: 'avaliacao', type: 'text', optional: true },
    { name: 'detalhes', type: 'textList' },
    { name: 'images', type: 'list', objectType: 'File' },
    { name: 'deletedAt', type: 'date', optional: true },
  ],
};

/**
 * `id_item_app` holds the key of the room or item that owns the photo, as plain text next to the
 * owner's `images` list, so code that moves a photo must change both. A new photo starts as
 * 'pending' and not uploaded, with no `s3` link.
 */
export const FileSchema: ObjectSchema = {
  name: 'File',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'id_vistoria', type: 'text' },
    { name: 'id_item_app', type: 'text' },
    { name: 'filename', type: 'text' },
    { name: 'local_path', type: 'text' },
    { name: 'uploaded', type: 'bool', default: false },
    { name: 'status', type: 'text', default: 'pending' },
    { name: 's3', type: 'link', objectType: 'S3Info', optional: true },
    { name: 'isHdResolution', type: 'bool', default: false },
    { name: 'created_at', type: 'date' },
  ],
};

export const S3InfoSchema: ObjectSchema = {
  name: 'S3Info',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'name', type: 'text' },
    { name: 'path', type: 'text' },
    { name: 'filesize', type: 'int' },
    { name: 'extension', type: 'text' },
  ],
};

/**
 * `reference` is not unique: the default phrases for 'Pia' are four rows with the same reference
 * and different ids.
 */
export const SuggestionSchema: ObjectSchema = {
  name: 'Suggestion',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'reference', type: 'text' },
    { name: 'description', type: 'text' },
    { name: 'amountUsed', type: 'int', default: 0 },
    { name: 'deletedAt', type: 'date', optional: true },
  ],
};

/**
 * One row per seeder, keyed by the seeder's id. A missing row and a row with `isRunned` false both
 * mean that the seeder must run; the field has no default, so the writer has to state it.
 */
export const SeedSchema: ObjectSchema = {
  name: 'Seed',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'isRunned', type: 'bool' },
  ],
};

// The four description catalogues share one layout.
function descriptionCatalog(name: string): ObjectSchema {
  // Builds a new object at each call, so the catalogues differ in name but share no field array.
  return {
    name,
    primaryKey: 'id_descricao_vdi',
    fields: [
      { name: 'id_descricao_vdi', type: 'text' },
      { name: 'id_tipo_vdi', type: 'text' },
      { name: 'st_nome_vdi', type: 'text' },
      { name: 'fl_status_vdi', type: 'text' },
    ],
  };
}

export const ColorSchema = descriptionCatalog('Color');
export const ConditionSchema = descriptionCatalog('Condition');
export const MaterialSchema = descriptionCatalog('Material');
export const PaintSchema = descriptionCatalog('Paint');

/**
 * Every `objectType` used above (Imovel, Ambiente, Item, File, S3Info) has its entry in this list.
 * A database stored under a higher version than 14 is refused at opening.
 */
export const schema_v14: SchemaConfiguration = {
  schema: [
    AmbienteSchema,
    ColorSchema,
    ItemSchema,
    ConditionSchema,
    FileSchema,
    ImovelSchema,
    MaterialSchema,
    PaintSchema,
    VistoriaSchema,
    SuggestionSchema,
    SeedSchema,
    S3InfoSchema,
  ],
  schemaVersion: 14,
  migration: migrateFileStatus,
};
