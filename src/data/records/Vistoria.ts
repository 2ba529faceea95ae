import { VistoriaSchema } from '../schema/schema_v14';
import { DatabaseConnection } from './DatabaseConnection';
import { DatabaseModel } from './DatabaseModel';
import type { VistoriaInput, VistoriaRecord } from './types';

export class Vistoria extends DatabaseModel<VistoriaRecord, VistoriaInput> {
  static override readonly schema = VistoriaSchema;

  /** Every survey of the inspector, whatever its status. */
  static findAllThatBelongsToVistoriador(idVistoriador: string): readonly VistoriaRecord[] {
    return this.query().equal('id_vistoriador', idVistoriador).all();
  }

  /** The number of the survey's rooms not deleted, read without building the room records. */
  static countActiveRooms(vistoria: VistoriaRecord): number {
    return DatabaseConnection.db.listQuery(vistoria, 'ambientes').absent('deletedAt').count();
  }
}
