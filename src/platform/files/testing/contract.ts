// Contract cases that run unchanged in Vitest and in a browser page (no test runner there).

export interface ContractCase<T> {
  readonly name: string;
  run(subject: T): Promise<void>;
}

export interface ContractResult {
  readonly name: string;
  readonly error?: string;
}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function checkEqual(actual: unknown, expected: unknown, label: string): void {
  const [a, b] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== b) throw new Error(`${label}: expected ${b}, got ${a}`);
}

/** The failure's message; fails itself when the promise settles well. */
export async function checkRejects(promise: Promise<unknown>, label: string): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  throw new Error(`${label}: expected a failure`);
}

/** Runs every case on a fresh subject; a failing case is reported, not thrown. */
export async function runContract<T>(
  cases: readonly ContractCase<T>[],
  make: () => T | Promise<T>,
): Promise<ContractResult[]> {
  const results: ContractResult[] = [];
  for (const contractCase of cases) {
    try {
      await contractCase.run(await make());
      results.push({ name: contractCase.name });
    } catch (error) {
      results.push({
        name: contractCase.name,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return results;
}
