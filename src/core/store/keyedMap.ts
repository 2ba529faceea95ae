// Keyed maps of the slices: plain objects from a text key to a record.
//
// Their listing order is the own-key order of a JavaScript object: keys that are plain decimal
// whole numbers below 2^32 - 1 first, by value, then every other key in first-insertion order.
// Every selector lists a map through `mapValues`, so that rule lives here and nowhere else.

export type KeyedMap<V> = { readonly [key: string]: V };

export const EMPTY_MAP: KeyedMap<never> = Object.freeze({});

export function mapValues<V>(map: KeyedMap<V>): V[] {
  return Object.keys(map).map((key) => map[key]);
}

/** The entry under `key`, never a property inherited from `Object.prototype`. */
export function entryOf<V>(map: KeyedMap<V>, key: string | undefined | null): V | undefined {
  return key != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** `map` with `key` set to `value`; a present key keeps its place, a new one goes last. */
export function withEntry<V>(map: KeyedMap<V>, key: string, value: V): KeyedMap<V> {
  if (Object.hasOwn(map, key) && map[key] === value) return map;
  return { ...map, [key]: value };
}

export function withoutEntry<V>(map: KeyedMap<V>, key: string): KeyedMap<V> {
  if (!Object.hasOwn(map, key)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/** Adds `added` into `map`: present keys keep their place and take the new value, new keys go last. */
export function withEntries<V>(map: KeyedMap<V>, added: KeyedMap<V>): KeyedMap<V> {
  return Object.keys(added).length === 0 ? map : { ...map, ...added };
}

/**
 * Exactly the entries of `next`: keys already in `map` keep their place, the others are dropped,
 * and the new keys follow in the order of `next`.
 */
export function replaceKeepingOrder<V>(map: KeyedMap<V>, next: KeyedMap<V>): KeyedMap<V> {
  const kept = Object.keys(map).filter((key) => Object.hasOwn(next, key));
  const added = Object.keys(next).filter((key) => !Object.hasOwn(map, key));
  return Object.fromEntries([...kept, ...added].map((key) => [key, next[key]]));
}

/** A copy of `next` in its own order, with nothing inherited. */
export function copyOf<V>(next: KeyedMap<V>): KeyedMap<V> {
  return { ...next };
}

/** Sets an own property, even for a key such as "__proto__" that plain assignment would not. */
export function defineEntry<V>(target: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
