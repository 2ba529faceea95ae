import { useEffect, useState } from 'react';

const BATCH = 10;
// A card row's least height, and the least first batch, for a window of any height.
const ROW_HEIGHT = 66;
const LEAST_FIRST = 6;

/**
 * Rows enough to fill `height`, the height of the window below what stands over the list (at most:
 * a list's chrome measured a little short leaves a row to spare, never one short).
 */
export function screenfulOfRows(height: number): number {
  return Math.max(LEAST_FIRST, Math.ceil(height / ROW_HEIGHT));
}

/**
 * How many of a list's `total` rows to draw: `first` (a screenful) at once, then a batch more in
 * each later frame, so that the first frame does not wait for rows below the screen.
 */
export function useRowsInBatches(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((count) => count + BATCH), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, total]);
  return drawn;
}
