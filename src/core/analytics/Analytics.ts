import { inject, injectable } from 'tsyringe';
import type { Survey } from '../../data/model';
import { APP_ANALYTICS, type AppAnalyticsPort } from '../../platform/analytics/port';
import { AnalyticsEventNames } from './AnalyticsEventNames';
import { storeTimedEventStart, timeEventLabel } from './timedEvents';

/** App analytics of the sends. */
@injectable()
export class Analytics {
  constructor(@inject(APP_ANALYTICS) private readonly client: AppAnalyticsPort) {}

  /** Switches collection on; never rejects (a blocked or missing client stays inert). */
  initialize = (): Promise<void> => this.client.initialize();

  startSurveyUploadTime = (surveyKey: string): Promise<void> =>
    this.startTimeEvent(AnalyticsEventNames.TEMPO_UPLOAD_VISTORIA, surveyKey);

  logAmountSurveyPictures = (survey: Survey): Promise<void> =>
    this.client.logEvent(AnalyticsEventNames.QTD_FOTOS_VISTORIA, {
      idVistoria: survey.identificador,
      quantidade: String(survey.getAllImages().length),
    });

  // Deleted rooms count too.
  logAmountSurveyAmbiences = (survey: Survey): Promise<void> =>
    this.client.logEvent(AnalyticsEventNames.QTD_AMBIENTES_VISTORIA, {
      idVistoria: survey.identificador,
      quantidade: String(survey.ambientes.length),
    });

  /** Stores the start of a timed event now, replacing an older one of the same key. */
  startTimeEvent = (name: string, surveyKey: string): Promise<void> => storeTimedEventStart(name, surveyKey);

  timeEventLabel = (name: string, surveyKey: string): string => timeEventLabel(name, surveyKey);
}
