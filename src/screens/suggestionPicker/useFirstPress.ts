import { useCallback, useEffect, useRef } from 'react';

/**
 * Lets a suggestion act on its first press only, until the list it came from changes (the store's
 * answer to the add gives a new list): a chip pressed twice in a row adds its text once.
 */
export function useFirstPress<T>(list: unknown, keyOf: (entry: T) => string) {
  const pressed = useRef<string | undefined>(undefined);
  useEffect(() => {
    pressed.current = undefined;
  }, [list]);
  return useCallback(
    (entry: T, act: (entry: T) => void) => {
      const key = keyOf(entry);
      if (pressed.current === key) return;
      pressed.current = key;
      act(entry);
    },
    [keyOf],
  );
}
