/** How often at most a transfer tells that its bytes move: its watcher only waits for long silences. */
export const PROGRESS_EVERY_MS = 1000;

/** `onProgress`, called at most once per `everyMs`; the first call always goes through. */
export function atMostEvery(onProgress: () => void, everyMs = PROGRESS_EVERY_MS): () => void {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const now = Date.now();
    if (now - last < everyMs) return;
    last = now;
    onProgress();
  };
}
