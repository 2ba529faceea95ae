import { inject, injectable } from 'tsyringe';
import type { DeviceScheduleService } from '../../core/calendar';
import type { SurveyAPI } from '../../core/api/SurveyAPI';
import { makeCustomErrorToSentry } from '../../core/errors/makeCustomErrorToSentry';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { Tokens } from '../../core/tokens';
import { SurveyMapper, type ReceivedSurveyPayload } from '../../data/mappers';
import type { Survey } from '../../data/model/Survey';
import { EntryKeyRegister, type SurveyRepository } from '../../data/repositories';

export const KEPT_PROPERTY_REPORT = 'download_kept_property';

// The survey key as the mapper reads it; undefined for an entry that is no survey.
function keyOf(payload: ReceivedSurveyPayload): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const key: unknown = payload.id_vistoria_vis;
  if (typeof key === 'string') return key;
  return typeof key === 'number' && Number.isFinite(key) ? String(key) : undefined;
}

// A key listed twice would pass its existence check twice before either copy is saved.
function onePerKey(payloads: readonly ReceivedSurveyPayload[]): ReceivedSurveyPayload[] {
  const seen = new Set<string>();
  return payloads.filter((payload) => {
    const key = keyOf(payload);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

@injectable()
export class DownloadRemoteSurveysUseCase {
  constructor(
    @inject(Tokens.SurveyRepository) private readonly surveyRepository: SurveyRepository,
    @inject(Tokens.SurveyAPI) private readonly surveyAPI: SurveyAPI,
    @inject(Tokens.DeviceScheduleService) private readonly deviceScheduleService: DeviceScheduleService,
  ) {}

  /** Stores and books every survey of the inspector not yet on the phone; stored ones stay as they are. */
  async handle(): Promise<void> {
    const payloads = await this.surveyAPI.download();
    // One register for the whole answer: its surveys are read before any of them is saved.
    const keys = new EntryKeyRegister();
    const outcomes = await Promise.allSettled(
      onePerKey(payloads).map((payload) => this.handleSurvey(payload, keys)),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** A room or item key that another survey holds is replaced by an app-made one. */
  async handleSurvey(payload: ReceivedSurveyPayload, keys = new EntryKeyRegister()): Promise<void> {
    const received = SurveyMapper.fromServerToModel(payload, keys);
    if (await this.surveyRepository.exists(received.identificador)) return;
    const kept = await this.surveyRepository.withPropertyInWork(received);
    const survey = kept?.survey ?? received;
    await this.surveyRepository.save(survey);
    if (kept) await this.reportKeptProperty(survey, kept.workedIn);
    const eventId = await this.deviceScheduleService.book({
      title: `${lookupText('survey_title_schedule')} ${survey.tipo}`,
      data: survey.data,
      address: survey.getImovelComposedAddress(),
    });
    if (eventId) await this.keepBooking(survey, eventId);
  }

  // What the inspector typed into a shared property (readings, street) outweighs the back office's copy.
  private async reportKeptProperty(survey: Survey, workedIn: string): Promise<void> {
    const message = `Imóvel ${survey.imovel.identificador} mantido como está no aparelho: a vistoria ${workedIn} dele está em andamento`;
    reportError(
      KEPT_PROPERTY_REPORT,
      await makeCustomErrorToSentry(new Error(message), null, survey.identificador),
    );
  }

  // An event the stored survey does not name could never be removed by its deletion.
  private async keepBooking(survey: Survey, eventId: string): Promise<void> {
    survey.book(eventId);
    try {
      // The booking may take long: a property typed into meanwhile is read again, not overwritten.
      const kept = await this.surveyRepository.withPropertyInWork(survey);
      await this.surveyRepository.save(kept?.survey ?? survey);
    } catch (error) {
      await this.deviceScheduleService.unbook(eventId);
      throw error;
    }
  }
}
