/*
 * Derives versions 2 to 13 one from another, starting at version 1, and lists them with the
 * current layout as `schemaHistory`. Each `nextVersion` call takes the version above it, so
 * changing an early entry changes the later ones up to 13. Versions whose existing data needs
 * correcting also pass a step from the migrations module. Version 14 is not derived here: it is
 * the current layout itself, and its changes are exported separately for comparison.
 */
import type { SchemaConfiguration } from '../../../platform/database';
import {
  fixDuplicatesThenLevels,
  markAllReordered,
  removeAppMadeItemIds,
  resetItemQuantities,
  runImagePathFixer,
  stampSentAt,
} from '../../migrations/steps';
import { S3InfoSchema, SeedSchema, schema_v14 } from '../schema_v14';
import {
  addFields,
  addTypes,
  nextVersion,
  redeclareField,
  removeFields,
  type LayoutChange,
} from './layoutChanges';
import { schema_v1 } from './schema_v1';

export { schema_v1 };

// `Seed` and `S3Info` have kept the layout they were added with.
export const schema_v2 = nextVersion(schema_v1, [
  addTypes(
    [
      {
        name: 'Suggestion',
        primaryKey: 'id',
        fields: [
          { name: 'id', type: 'text' },
          { name: 'reference', type: 'text' },
          { name: 'description', type: 'text' },
          { name: 'amountUsed', type: 'int', default: 0 },
        ],
      },
      SeedSchema,
    ],
    { after: 'Vistoria' },
  ),
]);

// The old single texts are not carried over: the new lists start empty.
export const schema_v3 = nextVersion(schema_v2, [
  addFields('Ambiente', [{ name: 'avaliacao', type: 'text', optional: true }], { after: 'complemento' }),
  addFields('Ambiente', [{ name: 'detalhes', type: 'textList' }], { after: 'itens' }),
  removeFields('Item', ['material', 'cor', 'estado']),
  addFields(
    'Item',
    [
      { name: 'materiais', type: 'textList' },
      { name: 'cores', type: 'textList' },
      { name: 'pinturas', type: 'textList' },
    ],
    { after: 'subitem' },
  ),
  redeclareField('Imovel', { name: 'detalhes', type: 'textList' }),
]);

/**
 * `deletedAt` is added without a placement and so goes to the end, which is where the removed
 * status fields stood. `identificador` turns optional in the same version as the step, so an item
 * may be stored without one.
 */
export const schema_v4 = nextVersion(
  schema_v3,
  [
    removeFields('Ambiente', ['status_ambiente_app']),
    addFields('Ambiente', [{ name: 'deletedAt', type: 'date', optional: true }]),
    removeFields('Item', ['status_item_app']),
    addFields('Item', [{ name: 'deletedAt', type: 'date', optional: true }]),
    redeclareField('Item', { name: 'identificador', type: 'text', optional: true }),
    removeFields('File', ['id_item']),
  ],
  removeAppMadeItemIds,
);

// Every existing photo starts "pending".
export const schema_v5 = nextVersion(schema_v4, [
  addFields('File', [{ name: 'status', type: 'text', default: 'pending' }], { after: 'uploaded' }),
]);

/**
 * No layout change: with an empty list the schema is the very one of version 5. The version number
 * still rises so that the step has a version to belong to.
 */
export const schema_v6 = nextVersion(schema_v5, [], fixDuplicatesThenLevels);

/**
 * `url_s3` lives from this version to 12; version 13 replaces it with the `s3` link.
 */
export const schema_v7 = nextVersion(
  schema_v6,
  [addFields('File', [{ name: 'url_s3', type: 'text', default: '' }], { after: 'status' })],
  runImagePathFixer,
);

// No default: existing photos hold the empty text.
export const schema_v8 = nextVersion(schema_v7, [
  addFields('File', [{ name: 'filename', type: 'text' }], { after: 'id_item_app' }),
]);

export const schema_v9 = nextVersion(
  schema_v8,
  [addFields('Vistoria', [{ name: 'sentAt', type: 'date', optional: true }], { after: 'data' })],
  stampSentAt,
);

/**
 * The new field is optional, so surveys already stored are valid without a value and no step is
 * needed.
 */
export const schema_v10 = nextVersion(schema_v9, [
  addFields('Vistoria', [{ name: 'id_calendar_event', type: 'text', optional: true }], {
    after: 'id_vistoriador',
  }),
]);

export const schema_v11 = nextVersion(
  schema_v10,
  [addFields('Item', [{ name: 'quantidade', type: 'int', default: 1 }], { after: 'pinturas' })],
  resetItemQuantities,
);

/**
 * Shared by rooms and items so that both get the same declaration. `as const` keeps the type as
 * the literal `'bool'` instead of widening it to `string`.
 */
const reordenado = { name: 'reordenado', type: 'bool', optional: true, default: false } as const;

/**
 * In `Item` the flag goes directly after `subitem`, ahead of the lists that version 3 put there:
 * `subitem`, `reordenado`, `materiais`, `cores`, `pinturas`, `quantidade`.
 */
export const schema_v12 = nextVersion(
  schema_v11,
  [
    addFields('Ambiente', [reordenado], { after: 'nivel' }),
    addFields('Item', [reordenado], { after: 'subitem' }),
  ],
  markAllReordered,
);

/**
 * Brings in the type `S3Info` together with the link that refers to it. `url_s3` stood right after
 * `status`, so `s3` takes over its place. The old address texts are not carried over, as this
 * version has no step.
 */
export const schema_v13 = nextVersion(schema_v12, [
  addTypes([S3InfoSchema]),
  removeFields('Item', ['materialdetalhes', 'pinturadetalhes', 'cordetalhes', 'estadodetalhes']),
  removeFields('File', ['url_s3']),
  addFields('File', [{ name: 's3', type: 'link', objectType: 'S3Info', optional: true }], {
    after: 'status',
  }),
]);

// Every existing photo holds `isHdResolution` false.
export const VERSION_14_CHANGES: readonly LayoutChange[] = [
  removeFields('Ambiente', ['complemento']),
  removeFields('Item', ['complemento']),
  addFields('File', [{ name: 'isHdResolution', type: 'bool', default: false }], { after: 's3' }),
  addFields('Suggestion', [{ name: 'deletedAt', type: 'date', optional: true }]),
];

// The last entry is the current layout itself; a test keeps it equal to version 13 plus these changes.
export { schema_v14 };

/** Entry N holds version N. */
export const schemaHistory: readonly SchemaConfiguration[] = [
  schema_v1,
  schema_v2,
  schema_v3,
  schema_v4,
  schema_v5,
  schema_v6,
  schema_v7,
  schema_v8,
  schema_v9,
  schema_v10,
  schema_v11,
  schema_v12,
  schema_v13,
  schema_v14,
];
