/** Where the data layer sends the failures it survives (a migration step, a seeder). */
export type DataErrorReporter = (key: string, detail?: unknown) => void;

const silent: DataErrorReporter = () => undefined;

// Process-wide, set by the app core at load; until then reports go nowhere.
let current: DataErrorReporter = silent;

export function setDataErrorReporter(reporter: DataErrorReporter | undefined): void {
  current = reporter ?? silent;
}

/** Reports under `key`; never throws. */
export function reportDataError(key: string, detail?: unknown): void {
  try {
    current(key, detail);
  } catch {
    // A report must never break the flow that makes it.
  }
}
