import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import type { Survey } from '../../data/model/Survey';
import type { ReceivedSurveyPayload } from '../../data/payload';

export interface SentSurveyStore {
  exists(key: string): Promise<boolean>;
  getById(key: string): Promise<Survey | undefined>;
  save(survey: Survey): Promise<void>;
}

export interface SentMarkSender {
  markAsSent(identificador: string): Promise<ReceivedSurveyPayload>;
}

const SURVEY_NOT_FOUND = 'Vistoria não encontrada';

/** The last act of a send: the back office marks the survey sent, and the local survey becomes "sent". */
@injectable()
export class MarkSurveyAsSentUseCase {
  constructor(
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SentSurveyStore,
    @inject(Tokens.SurveyAPI) private readonly surveyApi: SentMarkSender,
  ) {}

  /** Gives the survey as stored sent. */
  handle = async (surveyKey: string): Promise<Survey> => {
    if (!(await this.surveyRepository.exists(surveyKey))) throw new Error(SURVEY_NOT_FOUND);
    const answer = SurveyMapper.fromServerToModel(await this.surveyApi.markAsSent(surveyKey));
    // Read after the answer: a property that another survey shares may have been typed into meanwhile.
    const survey = await this.surveyRepository.getById(surveyKey);
    if (!survey) throw new Error(SURVEY_NOT_FOUND);
    survey.removeDeletedAmbiencesAndItems();
    survey.updateAmbiencesLevelByServerAmbiences(answer.ambientes);
    survey.markAsSent();
    await this.surveyRepository.save(survey);
    return survey;
  };
}
