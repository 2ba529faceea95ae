// Keys in order of first appearance; a later element with the same value replaces the earlier.
export function convertObjectListToMap<T, K extends keyof T>(list: readonly T[], field: K): Map<T[K], T> {
  const map = new Map<T[K], T>();
  for (const element of list) map.set(element[field], element);
  return map;
}

export function groupByField<T, K extends keyof T>(field: K, list: readonly T[]): Map<T[K], T[]> {
  const groups = new Map<T[K], T[]>();
  for (const element of list) {
    const group = groups.get(element[field]);
    if (group) group.push(element);
    else groups.set(element[field], [element]);
  }
  return groups;
}
