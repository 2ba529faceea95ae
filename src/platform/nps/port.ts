/** One rating as the survey service takes it. */
export interface NpsAnswer {
  readonly name: string;
  readonly email: string;
  /** 2, 4, 6, 8 or 10. */
  readonly score: number;
  readonly justification: string;
}

export interface NpsAnswerBody {
  readonly campaign_code: string;
  readonly answers: readonly [NpsAnswer];
}

/** "sent" when the service took it; "inert" when the build has no address or token to send with. */
export type NpsOutcome = 'sent' | 'inert';

export interface NpsSurveyPort {
  /** Posts one answer; fails with the service's or the connection's message. */
  postAnswer(body: NpsAnswerBody): Promise<NpsOutcome>;
}
