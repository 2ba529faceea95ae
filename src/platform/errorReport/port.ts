export interface ErrorReportTags {
  readonly email?: string;
  readonly licenca?: string;
  readonly vistoria?: string;
}

export interface CapturedError {
  /** What is reported as the exception: an error object or any other value. */
  readonly value: unknown;
  /** Reports with the same fingerprint are grouped together. */
  readonly fingerprint: readonly string[];
  readonly tags: ErrorReportTags;
}

export interface ErrorReportPort {
  /** Sets the client up; reports captured before that are dropped. */
  init(): void;
  /** Captures one report in a scope of its own, so nothing carries over to the next. */
  capture(report: CapturedError): void;
}
