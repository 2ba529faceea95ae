/**
 * One result per argument, made by `factory` on the first call with that argument and kept for
 * the life of the process; the cache is keyed by the argument's text form.
 */
export function memoize<A, R>(factory: (argument: A) => R): (argument: A) => R {
  const cache = new Map<string, R>();
  return (argument: A) => {
    const key = String(argument);
    let result = cache.get(key);
    if (result === undefined && !cache.has(key)) {
      result = factory(argument);
      cache.set(key, result);
    }
    return result as R;
  };
}
