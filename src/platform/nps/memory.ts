import type { NpsAnswerBody, NpsOutcome, NpsSurveyPort } from './port';

export interface MemoryNps extends NpsSurveyPort {
  /** Every answer posted, in order, also those that then failed. */
  readonly posted: NpsAnswerBody[];
  /** Makes the next post fail with this error. */
  failNext(error: Error): void;
  /** Holds every later post open until `release` is called. */
  hold(): { release: () => void };
}

export function createMemoryNps(): MemoryNps {
  const posted: NpsAnswerBody[] = [];
  let failure: Error | undefined;
  let gate: Promise<void> | undefined;
  const nps = {
    posted,
    failNext(error: Error) {
      failure = error;
    },
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return { release };
    },
    async postAnswer(body: NpsAnswerBody): Promise<NpsOutcome> {
      posted.push(body);
      if (gate) await gate;
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      return 'sent';
    },
  };
  return nps satisfies MemoryNps;
}
