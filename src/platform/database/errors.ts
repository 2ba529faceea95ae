/**
 * Gives database failures one error class, whose `code` lets callers tell the kinds apart without
 * reading the message.
 */
export type DatabaseErrorCode =
  'validation' | 'schema' | 'version' | 'not-open' | 'already-open' | 'closed' | 'transaction' | 'commit';

export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code: DatabaseErrorCode,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DatabaseError';
  }
}
