/*
 * Joins the rating service and the preference store: one method posts a score in the stored user's
 * name, the other writes a feedback date.
 */
import { lookupText } from '../../../core/i18n/lookupText';
import type { PreferenceStore } from '../../../core/preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../../../core/preferences/UserPreference';
import type { NpsOutcome, NpsSurveyPort } from '../../../platform/nps/port';

export const FEEDBACK_DATE_PREFERENCE = 'dateExpiresFeedbackStore';

/** The campaign at the rating service; its address and token are build settings. */
export const TRACKSALE = Object.freeze({
  COMPAIGN_CODE: '110',
  JUSTIFICATION: lookupText('tracksale_justification'),
});

export interface FeedbackDate {
  /** "dd/MM/yyyy" */
  readonly date: string;
}

export class NpsSurveyClient {
  constructor(
    private readonly port: NpsSurveyPort,
    private readonly preferences: PreferenceStore,
  ) {}

  /**
   * An arrow field, like the method below, so it keeps `this` when it is passed on without its
   * instance.
   */
  sendRating = async (score: number): Promise<NpsOutcome> => {
    const user = await this.preferences.getPreference<UserPreference>(USER_PREFERENCE);
    // Rejects before anything is posted, so the caller has to handle the rejection.
    if (!user) throw new Error('Nenhum usuário conectado para enviar a avaliação');
    return this.port.postAnswer({
      campaign_code: TRACKSALE.COMPAIGN_CODE,
      answers: [{ name: user.userName, email: user.email, score, justification: TRACKSALE.JUSTIFICATION }],
    });
  };

  setDateFeedbackStore = async (date: string): Promise<void> => {
    // Stored as an object, not a bare string, for example `{ date: '03/06/2026' }`.
    const value: FeedbackDate = { date };
    await this.preferences.setPreference(FEEDBACK_DATE_PREFERENCE, value);
  };
}
