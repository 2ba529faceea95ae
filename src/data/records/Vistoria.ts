import { VistoriaSchema } from '../schema/schema_v14';
import { DatabaseModel } from './DatabaseModel';
import type { VistoriaInput, VistoriaRecord } from './types';

export class Vistoria extends DatabaseModel<VistoriaRecord, VistoriaInput> {
  static override readonly schema = VistoriaSchema;

  /** Every survey of the inspector, whatever its status. */
  static findAllThatBelongsToVistoriador(idVistoriador: string): readonly VistoriaRecord[] {
    return this.query().equal('id_vistoriador', idVistoriador).all();
  }
}
