import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import { SurveyMapper } from '../../data/mappers';
import type { Survey } from '../../data/model/Survey';
import type { ReceivedSurveyPayload, SurveyPayload } from '../../data/payload';
import { SURVEY_NOT_FOUND } from './constants';
import { FirstUploadsAhead } from './firstUploads';
import { photosToSend } from './photosToSend';

export interface SurveyStore {
  getById(key: string): Promise<Survey | undefined>;
  save(survey: Survey): Promise<void>;
}

export interface SurveySender {
  send(payload: SurveyPayload): Promise<ReceivedSurveyPayload>;
}

export interface SendAnalytics {
  startSurveyUploadTime(surveyKey: string): Promise<void>;
  logAmountSurveyPictures(survey: Survey): Promise<void>;
  logAmountSurveyAmbiences(survey: Survey): Promise<void>;
}

/** The back-office keys of the survey's rooms and of their items, in order. */
function backOfficeKeysOf(survey: Survey): string {
  return JSON.stringify(
    survey.ambientes.map((room) => [room.identificador, room.itens.map((item) => item.identificador)]),
  );
}

/** The back office refuses a survey whose levels repeat with a message holding this. */
export const DUPLICATE_LEVEL_MARK = 'duplicado';

/** Sends the whole survey and keeps the back-office keys that the answer gives to rooms and items made on the phone. */
@injectable()
export class SendSurveyDataUseCase {
  constructor(
    @inject(Tokens.Analytics) private readonly analytics: SendAnalytics,
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyStore,
    @inject(Tokens.SurveyAPI) private readonly surveyApi: SurveySender,
    @inject(FirstUploadsAhead) private readonly uploadsAhead: Pick<FirstUploadsAhead, 'readFor'>,
  ) {}

  handle = async (surveyKey: string): Promise<void> => {
    const survey = await this.surveyRepository.getById(surveyKey);
    if (!survey) throw new Error(SURVEY_NOT_FOUND);
    // The first photos' files are read while the data goes: the first uploads would wait for them.
    this.uploadsAhead.readFor(photosToSend(survey));
    await this.analytics.startSurveyUploadTime(surveyKey);
    await this.analytics.logAmountSurveyPictures(survey);
    await this.analytics.logAmountSurveyAmbiences(survey);
    const answer = await this.surveyApi.send(SurveyMapper.fromModelToServer(survey));
    // Read again: a property that another survey shares may have been typed into meanwhile.
    const current = await this.surveyRepository.getById(surveyKey);
    if (!current) throw new Error(SURVEY_NOT_FOUND);
    const before = backOfficeKeysOf(current);
    current.fillIdentificadorOfAmbiencesAndItems(SurveyMapper.fromServerToModel(answer).ambientes);
    // Every key was already stored: the write would change nothing.
    if (backOfficeKeysOf(current) === before) return;
    await this.surveyRepository.save(current);
  };

  /**
   * After a failed send whose message holds "duplicado": the survey's levels are renumbered
   * (active rooms from 1, each with its items) and saved, so the next send goes out with them.
   * True when it renumbered.
   */
  renumberLevelsWhenDuplicated = async (surveyKey: string, message: string): Promise<boolean> => {
    if (!message.includes(DUPLICATE_LEVEL_MARK)) return false;
    const survey = await this.surveyRepository.getById(surveyKey);
    if (!survey) return false;
    survey.reorderAmbiencesAndItemsLevels();
    await this.surveyRepository.save(survey);
    return true;
  };
}
