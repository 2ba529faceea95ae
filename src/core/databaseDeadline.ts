// How long the start waits for the local database to open before it tells the inspector. An
// IndexedDB opening blocked by another connection neither succeeds nor fails.
export const DATABASE_OPEN_TIMEOUT_MS = 10_000;

export const DATABASE_NOT_OPENED_MESSAGE =
  'O banco de dados não abriu. Feche as outras abas do aplicativo e tente novamente.';

export interface Deadline<T> {
  /** The opening, or a failure with the message once the time passes without it. */
  readonly opened: Promise<T>;
  /** Stops the clock, e.g. when the waiting view goes away. */
  cancel(): void;
}

export function openWithin<T>(
  opening: Promise<T>,
  timeoutMs: number = DATABASE_OPEN_TIMEOUT_MS,
): Deadline<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(DATABASE_NOT_OPENED_MESSAGE)), timeoutMs);
  });
  const cancel = () => clearTimeout(timer);
  const opened = Promise.race([opening, late]);
  opened.then(cancel, cancel);
  return { opened, cancel };
}
