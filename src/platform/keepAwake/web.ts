// The Screen Wake Lock, held while any tag is active. The browser drops the lock whenever the
// page is hidden, so it is asked for again when the page shows.
import type { KeepAwake } from './port';
import { createTagSet } from './tags';

export interface WakeLockSource {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function createWebKeepAwake(
  wakeLock: WakeLockSource | undefined = typeof navigator === 'undefined' ? undefined : navigator.wakeLock,
  page: PageVisibility | undefined = typeof document === 'undefined' ? undefined : document,
): KeepAwake {
  const tags = createTagSet();
  let sentinel: WakeLockSentinel | undefined;
  // One change at a time: two tags arriving together must not ask for two locks.
  let queue: Promise<void> = Promise.resolve();

  const acquire = async () => {
    if (!wakeLock || sentinel || (page && page.visibilityState !== 'visible')) return;
    try {
      const lock = await wakeLock.request('screen');
      if (!tags.any) {
        await lock.release();
        return;
      }
      sentinel = lock;
      lock.addEventListener('release', () => {
        if (sentinel === lock) sentinel = undefined;
      });
    } catch {
      // A refused lock (battery saver, no permission) leaves the screen to the device.
    }
  };

  const apply = async () => {
    if (tags.any) {
      await acquire();
    } else if (sentinel) {
      const lock = sentinel;
      sentinel = undefined;
      await lock.release().catch(() => undefined);
    }
  };

  const sync = (): Promise<void> => {
    queue = queue.then(apply);
    return queue;
  };

  page?.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') void sync();
  });

  return {
    async activate(tag) {
      tags.add(tag);
      await sync();
    },
    async deactivate(tag) {
      tags.remove(tag);
      await sync();
    },
    activeTags: tags.list,
  };
}
