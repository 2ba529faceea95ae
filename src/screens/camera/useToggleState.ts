import { useCallback, useState } from 'react';

export type ToggleState = readonly [value: boolean, toggle: () => void];

/** A boolean with a toggle that stays the same function for the component's life. */
export function useToggleState(initial = false): ToggleState {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle];
}
