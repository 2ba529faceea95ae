import { SuggestionNotFoundError } from '../../suggestion/errors';

/** Runs a suggestion removal; a suggestion that is not there is no failure of the caller. */
export async function passOverMissingSuggestion(removal: Promise<void>): Promise<void> {
  try {
    await removal;
  } catch (error) {
    if (!(error instanceof SuggestionNotFoundError)) throw error;
  }
}
