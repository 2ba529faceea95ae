/*
 * Declares the layout of version 1, the starting point from which the later versions are derived
 * by changes. Rooms, items, photos and surveys are written out here, while the catalogue types are
 * taken from the version 14 module and the property is adapted from it. Editing one of those
 * borrowed types therefore changes version 1 too, and with it each version built on top.
 */
import type { ObjectSchema, SchemaConfiguration } from '../../../platform/database';
import { ColorSchema, ConditionSchema, ImovelSchema, MaterialSchema, PaintSchema } from '../schema_v14';

// The catalogues and, but for `detalhes`, the property kept their first layout to this day.

const AmbienteV1: ObjectSchema = {
  name: 'Ambiente',
  primaryKey: 'identificador_item_app',
  fields: [
    { name: 'identificador', type: 'text', optional: true },
    { name: 'identificador_vistoria', type: 'text' },
    { name: 'identificador_item_app', type: 'text' },
    { name: 'subitem', type: 'text' },
    { name: 'nome', type: 'text' },
    { name: 'complemento', type: 'text', optional: true },
    { name: 'nivel', type: 'text', optional: true },
    { name: 'itens', type: 'list', objectType: 'Item' },
    { name: 'images', type: 'list', objectType: 'File' },
    { name: 'status_ambiente_app', type: 'text', optional: true },
  ],
};

/**
 * `materiais`, `cores` and `pinturas` do not exist yet: version 3 drops the single texts
 * `material`, `cor` and `estado` and adds those lists in their place.
 */
const ItemV1: ObjectSchema = {
  name: 'Item',
  primaryKey: 'identificador_item_app',
  fields: [
    { name: 'nome', type: 'text' },
    { name: 'identificador', type: 'text' },
    { name: 'identificador_vistoria', type: 'text' },
    { name: 'identificador_item_app', type: 'text' },
    { name: 'subitem', type: 'text', default: '2' },
    { name: 'material', type: 'text', optional: true },
    { name: 'cor', type: 'text', optional: true },
    { name: 'estado', type: 'text', optional: true },
    { name: 'complemento', type: 'text', optional: true },
    { name: 'nivel', type: 'text', optional: true },
    { name: 'avaliacao', type: 'text', optional: true },
    { name: 'detalhes', type: 'textList' },
    { name: 'materialdetalhes', type: 'text', optional: true },
    { name: 'pinturadetalhes', type: 'text', optional: true },
    { name: 'cordetalhes', type: 'text', optional: true },
    { name: 'estadodetalhes', type: 'text', optional: true },
    { name: 'images', type: 'list', objectType: 'File' },
    { name: 'status_item_app', type: 'text', optional: true },
  ],
};

/**
 * No upload status and no storage object yet. `id_item` is required here and goes away in version
 * 4.
 */
const FileV1: ObjectSchema = {
  name: 'File',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'id_vistoria', type: 'text' },
    { name: 'id_item', type: 'text' },
    { name: 'id_item_app', type: 'text' },
    { name: 'local_path', type: 'text' },
    { name: 'uploaded', type: 'bool', default: false },
    { name: 'created_at', type: 'date' },
  ],
};

/**
 * Swaps the one field in place, so the field order stays that of the current type. Here `detalhes`
 * is a single optional text; version 3 redeclares it as a text list.
 */
const ImovelV1: ObjectSchema = {
  ...ImovelSchema,
  fields: ImovelSchema.fields.map((field) =>
    field.name === 'detalhes' ? { name: 'detalhes', type: 'text', optional: true } : field,
  ),
};

/**
 * The root of the stored tree: a survey lists its rooms, rooms list their items, and rooms and
 * items both list photos. The property is an optional link, so a survey can be stored without one.
 */
const VistoriaV1: ObjectSchema = {
  name: 'Vistoria',
  primaryKey: 'identificador',
  fields: [
    { name: 'identificador', type: 'text' },
    { name: 'data', type: 'text' },
    { name: 'tipo', type: 'text' },
    { name: 'observacao', type: 'text', optional: true },
    { name: 'id_vistoriador', type: 'text' },
    { name: 'status', type: 'text', default: 'not_started' },
    { name: 'fl_status_vis', type: 'text', default: '5' },
    { name: 'imovel', type: 'link', objectType: 'Imovel', optional: true },
    { name: 'ambientes', type: 'list', objectType: 'Ambiente' },
  ],
};

/**
 * The order matters: later versions insert types by position, and a test compares the result with
 * version 14 as an ordered list. `Vistoria` is last, so types placed after it in version 2 land at
 * the end.
 */
export const schema_v1: SchemaConfiguration = {
  schema: [
    AmbienteV1,
    ColorSchema,
    ItemV1,
    ConditionSchema,
    FileV1,
    ImovelV1,
    MaterialSchema,
    PaintSchema,
    VistoriaV1,
  ],
  schemaVersion: 1,
};
