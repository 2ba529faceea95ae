/**
 * Maps the values with at most `atOnce` calls running, started in the values' order; the results
 * keep that order. After a failure no further call starts, and the first failure is given.
 */
export async function fewAtATime<T, R>(
  values: readonly T[],
  atOnce: number,
  work: (value: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array<R>(values.length);
  let next = 0;
  let failed = false;
  const lane = async (): Promise<void> => {
    while (!failed && next < values.length) {
      const index = next;
      next += 1;
      try {
        results[index] = await work(values[index] as T);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const lanes = Array.from({ length: Math.max(1, Math.min(atOnce, values.length)) }, lane);
  const settled = await Promise.allSettled(lanes);
  const failure = settled.find((result) => result.status === 'rejected');
  if (failure) throw (failure as PromiseRejectedResult).reason;
  return results;
}
