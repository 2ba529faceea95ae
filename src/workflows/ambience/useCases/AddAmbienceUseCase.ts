/*
 * Adds a named room to a stored survey and gives back its record form. The survey creates the
 * room, so its place among the others is decided there, and the survey is what gets saved.
 */
import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../../core/tokens';
import { AmbienceMapper } from '../../../data/mappers';
import type { AmbienteRecord } from '../../../data/records';
import type { SurveyRepository } from '../../../data/repositories';

@injectable()
export class AddAmbienceUseCase {
  constructor(@inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyRepository) {}

  async handle(surveyId: string, name: string): Promise<AmbienteRecord> {
    const survey = await this.surveyRepository.getById(surveyId);
    if (!survey) throw new Error('Vistoria não encontrada');
    const ambience = survey.addAmbience(name);
    await this.surveyRepository.save(survey);
    return AmbienceMapper.fromModelToRealm(ambience);
  }
}
