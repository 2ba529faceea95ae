/*
 * Copies a room into a stored survey, with or without its details, and gives back the copy's
 * record form. The survey makes the copy and is then saved as a whole.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { Ambience } from '../../../data/model/Ambience';
import type { AmbienteRecord } from '../../../data/records';
import type { SurveyRepository } from '../../../data/repositories';

@injectable()
export class CloneAmbienceUseCase {
  /**
   * The copy made by the latest call, undefined before the first. It is set before the save, so it
   * stays set when the save rejects.
   */
  clonedAmbience: Ambience | undefined;

  constructor(@inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyRepository) {}

  // The copy is made from the room as the request carries it, not from the stored room.
  async handle(surveyId: string, ambiente: AmbienteRecord, withDetails: boolean): Promise<AmbienteRecord> {
    const survey = await this.surveyRepository.getById(surveyId);
    if (!survey) throw new Error('Vistoria não encontrada');
    this.clonedAmbience = survey.cloneAmbience(AmbienceMapper.fromRealmToModel(ambiente), withDetails);
    await this.surveyRepository.save(survey);
    return AmbienceMapper.fromModelToRealm(this.clonedAmbience);
  }
}
