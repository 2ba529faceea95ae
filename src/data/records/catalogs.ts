/*
 * Four record classes share one pair of shapes and differ only in their schema, and so in the
 * stored type that the inherited operations address.
 */
import { ColorSchema, ConditionSchema, MaterialSchema, PaintSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { DescriptionCatalogInput, DescriptionCatalogRecord } from './types';

// Description catalogues kept by the stored layout; nothing reads or writes them.

export class Color extends DatabaseModel<DescriptionCatalogRecord, DescriptionCatalogInput> {
  /**
   * The inherited operations pick the stored type by `schema.name`, so each class needs its own
   * schema to keep its records apart.
   */
  static override readonly schema = ColorSchema;
}

export class Condition extends DatabaseModel<DescriptionCatalogRecord, DescriptionCatalogInput> {
  static override readonly schema = ConditionSchema;
}

export class Material extends DatabaseModel<DescriptionCatalogRecord, DescriptionCatalogInput> {
  static override readonly schema = MaterialSchema;
}

export class Paint extends DatabaseModel<DescriptionCatalogRecord, DescriptionCatalogInput> {
  static override readonly schema = PaintSchema;
}
