import { defineEntry, type KeyedMap } from '../keyedMap';

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * `received` laid over `current` field by field: records merge the same way, lists and every
 * other value replace, fields that `received` lacks (or holds as undefined) keep theirs. Gives
 * `current` itself when nothing differs, so unchanged entries keep their identity.
 */
export function mergeValue(current: unknown, received: unknown): unknown {
  if (received === undefined || Object.is(current, received)) return current;
  if (isRecord(current) && isRecord(received)) {
    let merged: Record<string, unknown> | undefined;
    for (const key of Object.keys(received)) {
      const value = mergeValue(Object.hasOwn(current, key) ? current[key] : undefined, received[key]);
      if (Object.hasOwn(current, key) && Object.is(value, current[key])) continue;
      if (value === undefined) continue;
      merged ??= { ...current };
      defineEntry(merged, key, value);
    }
    return merged ?? current;
  }
  if (Array.isArray(current) && Array.isArray(received) && sameList(current, received)) return current;
  if (current instanceof Date && received instanceof Date && current.getTime() === received.getTime()) {
    return current;
  }
  return received;
}

/** Every key of `current` stays; the keys of `received` are merged in, new ones last. */
export function mergeEntries<V>(current: KeyedMap<V>, received: KeyedMap<V>): KeyedMap<V> {
  const merged: Record<string, V> = { ...current };
  for (const key of Object.keys(received)) {
    const value = mergeValue(Object.hasOwn(current, key) ? current[key] : undefined, received[key]);
    if (value !== undefined) defineEntry(merged, key, value as V);
  }
  return merged;
}
