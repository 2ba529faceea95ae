import { setDataErrorReporter } from '../errors';

export interface RecordedDataError {
  readonly key: string;
  readonly detail: unknown;
}

export interface DataErrorRecorder {
  /** Reports made since the recorder was installed, oldest first. */
  readonly captured: readonly RecordedDataError[];
}

/** Sends the data layer's reports to a new recorder. */
export function recordDataErrors(): DataErrorRecorder {
  const captured: RecordedDataError[] = [];
  setDataErrorReporter((key, detail) => {
    captured.push({ key, detail });
  });
  return { captured };
}
