/**
 * Whether two record forms hold the same data: plain objects and lists field by field, in the same
 * order, dates by their time, everything else by identity.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date)
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const [first, second] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(first);
  const others = Object.keys(second);
  return (
    keys.length === others.length &&
    keys.every((key, at) => key === others[at] && sameData(first[key], second[key]))
  );
}
