/**
 * A list of a record form as a plain list. Record forms come from the store and the flows as well
 * as from the database, so an absent list is read as an empty one.
 */
export function listOf<T>(list: Iterable<T> | null | undefined): T[] {
  if (list == null || typeof (list as { [Symbol.iterator]?: unknown })[Symbol.iterator] !== 'function')
    return [];
  return [...list];
}
