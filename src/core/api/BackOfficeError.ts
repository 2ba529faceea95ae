// A back-office answer whose body reports a failure (`status` 400 or more with a message).
export class BackOfficeError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'BackOfficeError';
  }
}
