import { describe, expect, it } from 'vitest';
import type { NpsAnswerBody, NpsSurveyPort } from './port';

export const ANSWER: NpsAnswerBody = {
  campaign_code: '110',
  answers: [
    {
      name: 'Ana Souza',
      email: 'ana@example.com',
      score: 8,
      justification: 'Avaliação realizada através do aplicativo Tivra Vistoriador',
    },
  ],
};

export interface NpsHarness {
  readonly port: NpsSurveyPort;
  /** The answers the service took, as it received them. */
  received(): Promise<unknown[]>;
  /** Makes the service refuse the next answer. */
  refuseNext(): Promise<void>;
}

/** What every adapter of the rating port does, run against each of them. */
export function npsContract(name: string, make: () => Promise<NpsHarness>): void {
  describe(`${name}: the rating port`, () => {
    it('delivers one answer as given, once per post', async () => {
      const harness = await make();
      await expect(harness.port.postAnswer(ANSWER)).resolves.toBe('sent');
      await harness.port.postAnswer({ ...ANSWER, answers: [{ ...ANSWER.answers[0], score: 2 }] });
      expect(await harness.received()).toEqual([
        ANSWER,
        { ...ANSWER, answers: [{ ...ANSWER.answers[0], score: 2 }] },
      ]);
    });

    it('fails with a message when the service refuses, and posts normally after', async () => {
      const harness = await make();
      await harness.refuseNext();
      await expect(harness.port.postAnswer(ANSWER)).rejects.toThrow(/\S/);
      await expect(harness.port.postAnswer(ANSWER)).resolves.toBe('sent');
    });
  });
}
