/*
 * Binds the property shapes to `ImovelSchema`; reads and writes are inherited from
 * `DatabaseModel`.
 */
import { ImovelSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { ImovelInput, ImovelRecord } from './types';

export class Imovel extends DatabaseModel<ImovelRecord, ImovelInput> {
  static override readonly schema = ImovelSchema;
}
