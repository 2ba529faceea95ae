import type { AppTabLock } from './port';

export const APP_TAB_LOCK_NAME = 'tivra-app';

export type LockRequester = Pick<LockManager, 'request'>;

const forever = () => new Promise<void>(() => undefined);

function browserLocks(): LockRequester | undefined {
  return typeof navigator !== 'undefined' ? navigator.locks : undefined;
}

/**
 * Two Web Locks: the tab holding `name` has the app; the tab holding `name:running` is still
 * running it. A take-over steals the first and waits for the second, so the tab that had the app
 * has closed its database before the new one opens it. Without the Web Locks API every tab runs.
 */
export function createWebTabLock(
  locks: LockRequester | undefined = browserLocks(),
  name: string = APP_TAB_LOCK_NAME,
): AppTabLock {
  const listeners: (() => void)[] = [];
  let takenOver = false;
  let letGo: (() => void) | undefined;
  // The waiting request of a refused tab, withdrawn when the tab takes the app over.
  const waiting = new AbortController();

  const lost = () => {
    if (takenOver) return;
    takenOver = true;
    for (const listener of listeners.splice(0)) listener();
  };

  // Settles with whether the lock was granted; a later steal by another tab counts as a take-over.
  const holdApp = (lockManager: LockRequester, options: LockOptions) =>
    new Promise<boolean>((resolve, reject) => {
      lockManager
        .request(name, options, (lock) => {
          resolve(lock !== null);
          return lock ? forever() : undefined;
        })
        .catch((error: unknown) => {
          // A waiting request this tab withdrew stays unanswered.
          if (options.signal?.aborted) return;
          if (error instanceof DOMException && error.name === 'AbortError') lost();
          else reject(error instanceof Error ? error : new Error(String(error)));
        });
    });

  const holdRun = (lockManager: LockRequester) =>
    new Promise<void>((resolve, reject) => {
      lockManager
        .request(`${name}:running`, () => {
          resolve();
          return new Promise<void>((release) => {
            letGo = release;
          });
        })
        .catch((error: unknown) => reject(error instanceof Error ? error : new Error(String(error))));
    });

  return {
    async claim() {
      if (!locks) return true;
      if (!(await holdApp(locks, { ifAvailable: true }))) return false;
      await holdRun(locks);
      return true;
    },
    async whenFree() {
      if (!locks) return;
      if (await holdApp(locks, { signal: waiting.signal })) await holdRun(locks);
      else await forever();
    },
    async takeOver() {
      if (!locks) return;
      waiting.abort();
      await holdApp(locks, { steal: true });
      await holdRun(locks);
    },
    onTakenOver(listener) {
      if (takenOver) listener();
      else listeners.push(listener);
    },
    release() {
      letGo?.();
      letGo = undefined;
    },
  };
}
