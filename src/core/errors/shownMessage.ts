import { TransferFailure } from '../../platform/storageUpload';
import { isAxiosError } from '../api/requestLibrary';
import { lookupText } from '../i18n/lookupText';

/** What went wrong, as far as the person reading the message is concerned. */
export type FailureKind =
  | { readonly kind: 'no_connection' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'http_status'; readonly status: number }
  | { readonly kind: 'storage_full' };

const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// Wrappers (the database's commit error, the object database's own) keep the refusal below them.
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

// Not `instanceof Object`: a DOMException from another realm (a worker, jsdom) is no Object of this one.
function causesOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  while (isObject(current) && !chain.includes(current) && chain.length < 8) {
    chain.push(current);
    const next = current as { cause?: unknown; inner?: unknown };
    current = next.cause ?? next.inner;
  }
  return chain;
}

const isQuotaRefusal = (error: unknown) =>
  isObject(error) && (error as { name?: unknown }).name === 'QuotaExceededError';

/** The kind of a failure of the connection, of HTTP itself or of the device's storage; none for the rest. */
export function failureKindOf(error: unknown): FailureKind | undefined {
  if (causesOf(error).some(isQuotaRefusal)) return { kind: 'storage_full' };
  if (error instanceof TransferFailure) return { kind: error.kind };
  if (!isAxiosError(error)) return undefined;
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return { kind: 'timeout' };
  const status = error.response?.status;
  if (status !== undefined)
    return status >= 200 && status <= 299 ? undefined : { kind: 'http_status', status };
  if (error.code === 'ERR_CANCELED') return undefined;
  return { kind: 'no_connection' };
}

/** The text of a failure kind. */
export function textOfKind(failure: FailureKind): string {
  switch (failure.kind) {
    case 'no_connection':
      return lookupText('no_conecction');
    case 'timeout':
      return lookupText('connection_timed_out');
    case 'http_status':
      return lookupText('server_unexpected_answer', { status: failure.status });
    case 'storage_full':
      return lookupText('storage_full');
  }
}

/**
 * The text a person reads for a failure: the text of its kind when it has one, else its own
 * message (the back office's and the app's own messages are already written for them), else
 * `fallback`. The error itself is left as it is, for the reports.
 */
export function shownMessage(error: unknown, fallback = ''): string {
  const failure = failureKindOf(error);
  if (failure) return textOfKind(failure);
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}

/**
 * Where the general "try again" text stands for any failure: it hides no cause the inspector can
 * act on, except a full device, which is named.
 */
export function generalMessage(error: unknown): string {
  const failure = failureKindOf(error);
  return failure?.kind === 'storage_full' ? textOfKind(failure) : lookupText('error_processing_try_again');
}
