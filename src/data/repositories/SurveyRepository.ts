import { injectable } from 'tsyringe';
import { SurveyMapper, type VistoriaForm } from '../mappers';
import type { Survey } from '../model/Survey';
import { Vistoria } from '../records/Vistoria';
import type { VistoriaInput, VistoriaRecord } from '../records/types';
import { BaseRepository } from './BaseRepository';

@injectable()
export class SurveyRepository extends BaseRepository<Survey, VistoriaRecord, VistoriaInput, VistoriaForm> {
  constructor() {
    super(Vistoria, SurveyMapper, 'identificador');
  }
}
