import { ItemSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { ItemInput, ItemRecord } from './types';

/** The item's three description lists, by the names of their stored fields; in this order. */
export const DescriptionKeys = Object.freeze({
  materials: 'materiais',
  colors: 'cores',
  paintings: 'pinturas',
} as const);
export type DescriptionKey = (typeof DescriptionKeys)[keyof typeof DescriptionKeys];

export class Item extends DatabaseModel<ItemRecord, ItemInput> {
  static override readonly schema = ItemSchema;
  static readonly DescriptionKeys = DescriptionKeys;
}
