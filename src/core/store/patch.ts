// Immutable updates of a slice record that keep its identity when nothing changes.

type Patch<S> = { readonly [K in keyof S]?: S[K] | undefined };

/**
 * `state` with the given fields set; a field given as undefined is removed, so that a slice never
 * holds a field whose value is absent. Returns `state` itself when every field already holds.
 */
export function patch<S extends object>(state: S, changes: Patch<S>): S {
  const current = state as Record<string, unknown>;
  let next: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(changes)) {
    const present = Object.hasOwn(current, key);
    if (value === undefined ? !present : present && current[key] === value) continue;
    next ??= { ...current };
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next === undefined ? state : (Object.freeze(next) as S);
}
