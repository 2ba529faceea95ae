import { useCallback, useEffect, useRef } from 'react';
import type { GalleryPicker, PickedPhoto } from './environment';

interface HeldPick {
  readonly picker: GalleryPicker;
  readonly photos: readonly PickedPhoto[];
  /** The list's length once the flow has taken them in. */
  readonly expected: number;
}

/**
 * Picked files stay readable until their photos reach the list: the flow copies them from the
 * picker's addresses after the screen has handed them over.
 */
export function useHeldPicks(count: number) {
  const held = useRef<HeldPick[]>([]);
  const latest = useRef(count);

  useEffect(() => {
    latest.current = count;
    const [taken, waiting] = partition(held.current, (pick) => count >= pick.expected);
    held.current = waiting;
    for (const pick of taken) pick.photos.forEach((photo) => pick.picker.release(photo));
  }, [count]);

  /** Photos held now, those still on their way included. */
  const heldCount = useCallback(
    () => held.current.reduce((most, pick) => Math.max(most, pick.expected), latest.current),
    [],
  );

  const hold = useCallback(
    (picker: GalleryPicker, photos: readonly PickedPhoto[]) => {
      held.current.push({ picker, photos, expected: heldCount() + photos.length });
    },
    [heldCount],
  );

  return { heldCount, hold };
}

function partition<T>(list: readonly T[], test: (value: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const value of list) (test(value) ? yes : no).push(value);
  return [yes, no];
}
