/**
 * Runs `task` on every item, at most `limit` at once, calling `onDone` as each ends. The first
 * failure rejects at once; after it no task starts and `onDone` is not called again, while the
 * tasks already under way run to their end.
 */
export function runLimited<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
  onDone: () => void = () => undefined,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let next = 0;
    let running = 0;
    let failed = false;
    const startNext = () => {
      if (failed) return;
      if (next >= items.length) {
        if (running === 0) resolve();
        return;
      }
      const item = items[next]!;
      next += 1;
      running += 1;
      task(item).then(
        () => {
          running -= 1;
          if (failed) return;
          onDone();
          startNext();
        },
        (error: unknown) => {
          running -= 1;
          if (failed) return;
          failed = true;
          reject(error);
        },
      );
    };
    if (items.length === 0) resolve();
    for (let started = 0; started < Math.min(limit, items.length); started += 1) startNext();
  });
}
