/**
 * Wraps a group of callbacks so that only the first call of any of them acts: the dialog that
 * holds them may still take a second tap while it fades out.
 */
export function firstCallOnly<Callbacks extends Record<string, (...args: never[]) => void>>(
  callbacks: Callbacks,
): Callbacks {
  let called = false;
  const wrapped: Record<string, (...args: never[]) => void> = {};
  for (const [name, callback] of Object.entries(callbacks)) {
    wrapped[name] = (...args) => {
      if (called) return;
      called = true;
      callback(...args);
    };
  }
  return wrapped as Callbacks;
}
