/*
 * Ties the Ambiente record class to its schema; its behaviour comes from DatabaseModel.
 */
import { AmbienteSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { AmbienteInput, AmbienteRecord } from './types';

export class Ambiente extends DatabaseModel<AmbienteRecord, AmbienteInput> {
  static override readonly schema = AmbienteSchema;
}
