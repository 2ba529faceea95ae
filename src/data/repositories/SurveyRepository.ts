import { injectable } from 'tsyringe';
import type { WriteTransaction } from '../../platform/database';
import { VistoriaStatus } from '../enums';
import { SurveyMapper, type VistoriaForm } from '../mappers';
import type { Survey } from '../model/Survey';
import { Ambiente } from '../records/Ambiente';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { File } from '../records/File';
import { Imovel } from '../records/Imovel';
import { Item } from '../records/Item';
import { Vistoria } from '../records/Vistoria';
import type {
  AmbienteRecord,
  FileRecord,
  ItemRecord,
  S3InfoRecord,
  VistoriaInput,
  VistoriaRecord,
} from '../records/types';
import { BaseRepository } from './BaseRepository';

function byKey<T extends object>(records: readonly T[], field: keyof T & string): T[] {
  return [...new Map(records.map((record) => [record[field], record])).values()];
}

// Statuses in which the inspector may have typed into the property on this phone.
const IN_WORK: readonly string[] = [VistoriaStatus.STARTED, VistoriaStatus.FINISHED];

/** A survey with the stored property that another survey in work shares, and that survey's key. */
export interface PropertyInWork {
  readonly survey: Survey;
  readonly workedIn: string;
}

@injectable()
export class SurveyRepository extends BaseRepository<Survey, VistoriaRecord, VistoriaInput, VistoriaForm> {
  constructor() {
    super(Vistoria, SurveyMapper, 'identificador');
  }

  /** Writes the survey's send state alone (its status, back-office status and send date). */
  async saveSendState(survey: Survey): Promise<void> {
    const stored = Vistoria.find(survey.identificador);
    if (!stored) throw new Error('Vistoria não encontrada');
    await Vistoria.update(stored, {
      status: survey.status,
      fl_status_vis: survey.fl_status_vis,
      sentAt: survey.sentAt,
    });
  }

  /**
   * When the survey's property is stored and another survey of it on this phone is started or
   * finished, the survey as it would be saved without overwriting that property; else undefined.
   */
  async withPropertyInWork(survey: Survey): Promise<PropertyInWork | undefined> {
    const form = this.modelMapper.fromModelToRealm(survey);
    const key = form.imovel?.identificador;
    const stored = key ? Imovel.find(key) : undefined;
    if (!stored) return undefined;
    const workedIn = Vistoria.query()
      .equal('imovel', stored.identificador)
      .notEqual('identificador', survey.identificador)
      .all()
      .find((other) => IN_WORK.includes(other.status));
    if (!workedIn) return undefined;
    return {
      survey: this.modelMapper.fromRealmToModel({ ...form, imovel: stored }),
      workedIn: workedIn.identificador,
    };
  }

  /**
   * Removes the survey with its rooms, items, photos and storage objects (listed by it or stored
   * under its key) in one write transaction. Its property goes too unless another survey links it.
   */
  async deleteWithContents(survey: Survey): Promise<void> {
    const key = this.keyOf(this.modelMapper.fromModelToRealm(survey));
    await DatabaseConnection.db.write((tx) => {
      const stored = tx.objectForPrimaryKey<VistoriaRecord>(Vistoria.schema.name, key);
      if (!stored) return;
      for (const record of contentsOf(tx, stored)) tx.delete(record);
      const property = stored.imovel;
      const linkedElsewhere =
        property !== undefined &&
        tx
          .query(Vistoria.schema.name)
          .equal('imovel', property.identificador)
          .notEqual('identificador', key)
          .count() > 0;
      if (property && !linkedElsewhere) tx.delete(property);
      tx.delete(stored);
    });
  }
}

function contentsOf(tx: WriteTransaction, survey: VistoriaRecord): object[] {
  const key = survey.identificador;
  const rooms = byKey(
    [
      ...survey.ambientes,
      ...tx.query<AmbienteRecord>(Ambiente.schema.name).equal('identificador_vistoria', key).all(),
    ],
    'identificador_item_app',
  );
  const items = byKey(
    [
      ...rooms.flatMap((room) => room.itens),
      ...tx.query<ItemRecord>(Item.schema.name).equal('identificador_vistoria', key).all(),
    ],
    'identificador_item_app',
  );
  const photos = byKey(
    [
      ...rooms.flatMap((room) => room.images),
      ...items.flatMap((item) => item.images),
      ...tx.query<FileRecord>(File.schema.name).equal('id_vistoria', key).all(),
    ],
    'id',
  );
  const removed = new Set(photos.map((photo) => photo.id));
  // A storage object that a photo of another survey still links stays.
  const storage = byKey(
    photos.flatMap((photo) => (photo.s3 ? [photo.s3] : [])),
    'id',
  ).filter((s3: S3InfoRecord) =>
    tx
      .query<FileRecord>(File.schema.name)
      .equal('s3', s3.id)
      .all()
      .every((photo) => removed.has(photo.id)),
  );
  return [...storage, ...photos, ...items, ...rooms];
}
