import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import type { Survey } from '../../data/model/Survey';
import type { ReceivedSurveyPayload } from '../../data/payload';

export interface SentSurveyStore {
  exists(key: string): Promise<boolean>;
  getById(key: string): Promise<Survey | undefined>;
  save(survey: Survey): Promise<void>;
  saveSendState(survey: Survey): Promise<void>;
}

export interface SentMarkSender {
  markAsSent(identificador: string): Promise<ReceivedSurveyPayload>;
}

const SURVEY_NOT_FOUND = 'Vistoria não encontrada';

/** The survey's rooms and items in order, with their levels. */
function roomsAndLevelsOf(survey: Survey): string {
  return JSON.stringify(
    survey.ambientes.map((room) => [
      room.identificador_item_app,
      room.nivel,
      room.itens.map((item) => [item.identificador_item_app, item.nivel]),
    ]),
  );
}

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
    const before = roomsAndLevelsOf(survey);
    survey.removeDeletedAmbiencesAndItems();
    survey.updateAmbiencesLevelByServerAmbiences(answer.ambientes);
    survey.markAsSent();
    // No room or item left and no level changed: the send state is all there is to write.
    if (roomsAndLevelsOf(survey) === before) await this.surveyRepository.saveSendState(survey);
    else await this.surveyRepository.save(survey);
    return survey;
  };
}
