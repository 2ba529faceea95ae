import { lookupText } from '../i18n/lookupText';
import { isRecord } from '../util/isRecord';
import { BackOfficeError } from './BackOfficeError';

/** The body's `status` read as a number; NaN when it has none. */
export function answerStatusOf(body: unknown): number {
  if (!isRecord(body)) return Number.NaN;
  const raw = body.status;
  return typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : Number.NaN;
}

// A message that is not a text (a record, a list) is shown as its JSON text.
export function answerMessageOf(msg: unknown): string {
  if (msg === undefined || msg === null) return '';
  if (typeof msg === 'object') return JSON.stringify(msg);
  return String(msg);
}

/**
 * Fails a body whose `status` is 400 or more, also one without a message, which the request
 * builder lets pass: a refused request is never taken as done. The back office's message is kept;
 * without one the generic text is given. A body that is no record passes.
 */
export function failRefusedAnswer(body: unknown): void {
  const status = answerStatusOf(body);
  if (!(status >= 400) || !isRecord(body)) return;
  const message = answerMessageOf(body.msg);
  throw new BackOfficeError(message || lookupText('error_processing_try_again'), status, body);
}
