import type { CapturedError, ErrorReportPort } from './port';

export interface MemoryErrorReport extends ErrorReportPort {
  readonly initialised: boolean;
  /** Reports captured after `init`, oldest first. */
  readonly captured: readonly CapturedError[];
  /** Makes the next captures throw, to check that callers survive a broken client. */
  failWith(error: Error | null): void;
}

export function createMemoryErrorReport(): MemoryErrorReport {
  const captured: CapturedError[] = [];
  let initialised = false;
  let failure: Error | null = null;
  const recorder = {
    get initialised() {
      return initialised;
    },
    captured,
    init() {
      initialised = true;
    },
    capture(report: CapturedError) {
      if (failure) throw failure;
      if (initialised) captured.push(report);
    },
    failWith(error: Error | null) {
      failure = error;
    },
  };
  return recorder satisfies MemoryErrorReport;
}
