/*
 * Binds the seed shapes to `SeedSchema`, with all operations inherited from `DatabaseModel`.
 */
import { SeedSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { SeedInput, SeedRecord } from './types';

export class Seed extends DatabaseModel<SeedRecord, SeedInput> {
  static override readonly schema = SeedSchema;
}
