/*
 * Plugs rooms into `BaseRepository` by passing it the record class, the mapper and the name of the
 * key field; it adds no behaviour of its own.
 */
import { injectable } from 'tsyringe';
import { AmbienceMapper } from '../mappers';
import type { Ambience } from '../model/Ambience';
import { Ambiente } from '../records/Ambiente';
import type { AmbienteInput, AmbienteRecord } from '../records/types';
import { BaseRepository } from './BaseRepository';

@injectable()
export class AmbienceRepository extends BaseRepository<
  Ambience,
  AmbienteRecord,
  AmbienteInput,
  AmbienteRecord
> {
  constructor() {
    super(Ambiente, AmbienceMapper, 'identificador_item_app');
  }
}
