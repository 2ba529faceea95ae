import { createSelectorCreator, lruMemoize } from 'reselect';

// A read with the same arguments as the last one (the same state, for almost every selector
// here: per-key selectors are made once per key) returns the last result at once.
function lastArgumentsMemoize<F extends (...args: never[]) => unknown>(
  func: F,
): F & { clearCache: () => void } {
  let lastArgs: readonly unknown[] | undefined;
  let lastResult: unknown;
  const memoized = ((...args: never[]) => {
    let same = lastArgs !== undefined && lastArgs.length === args.length;
    for (let i = 0; same && i < args.length; i++) same = args[i] === lastArgs![i];
    if (!same) {
      lastResult = func(...args);
      lastArgs = args;
    }
    return lastResult;
  }) as F & { clearCache: () => void };
  memoized.clearCache = () => {
    lastArgs = undefined;
  };
  return memoized;
}

// The result is worked out again only when an input changed by identity.
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lastArgumentsMemoize,
});
