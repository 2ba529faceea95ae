import { useCallback, useEffect, useRef, useState } from 'react';

export const NOTICE_DELAY_MS = 800;
export const NOTICE_SHOWN_MS = 1800;

export interface DeletionNotice {
  /** The deleted text while the notice shows; undefined while it is hidden. */
  readonly text: string | undefined;
  /** After a delete in detail editing: shows the notice 800 ms later, for 1800 ms. */
  readonly announce: (deleted: string) => void;
  readonly hide: () => void;
}

/** The "Item excluído" notice an analysis screen shows after returning from a delete. */
export function useDeletionNotice(): DeletionNotice {
  const [text, setText] = useState<string | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clear = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  useEffect(() => clear, [clear]);

  const announce = useCallback(
    (deleted: string) => {
      clear();
      timers.current.push(
        setTimeout(() => {
          setText(deleted);
          timers.current.push(setTimeout(() => setText(undefined), NOTICE_SHOWN_MS));
        }, NOTICE_DELAY_MS),
      );
    },
    [clear],
  );
  const hide = useCallback(() => {
    clear();
    setText(undefined);
  }, [clear]);

  return { text, announce, hide };
}
