import { shownMessage } from '../../core/errors/shownMessage';
import { lookupText } from '../../core/i18n/lookupText';

/** The failures of several requests as one error: the heading, a blank, then one message a line. */
export class ErrorsOccurredError extends Error {
  constructor(readonly errors: readonly Error[]) {
    super(`${lookupText('errors_occurred')} \n${errors.map((error) => shownMessage(error)).join('\n')}`);
    this.name = 'ErrorsOccurredError';
  }
}
