import { useCallback, useState } from 'react';
import { NO_EXPORT, guardOnClose, nextGuard, type ExportGuard, type ExportView } from './exportGuard';
import { firstOwner, nextOwner, warningCount, type HdCountOwner, type SendView } from './hdWarning';

const sameExport = (a: ExportView, b: ExportView) =>
  a.id === b.id && a.exporting === b.exporting && a.percentage === b.percentage;

const IDLE: ExportView = { id: undefined, exporting: false, percentage: 0 };

/** The survey whose photo copy still runs, also after its banner was closed. */
export function useExportGuard(view: ExportView): {
  guardedId: string | undefined;
  onBannerClose: () => void;
} {
  const [tracked, setTracked] = useState<{ guard: ExportGuard; seen: ExportView }>(() => ({
    guard: nextGuard(NO_EXPORT, IDLE, view),
    seen: view,
  }));
  let current = tracked;
  if (!sameExport(tracked.seen, view)) {
    current = { guard: nextGuard(tracked.guard, tracked.seen, view), seen: view };
    setTracked(current);
  }
  const onBannerClose = useCallback(
    () => setTracked((state) => ({ ...state, guard: guardOnClose(state.guard) })),
    [],
  );
  return { guardedId: current.guard.id, onBannerClose };
}

/** The high-resolution count of the send that runs, once it has arrived; undefined hides the warning. */
export function useHdWarning(view: SendView): { count: number | undefined; onClose: () => void } {
  const [owned, setOwned] = useState<HdCountOwner>(() => firstOwner(view));
  const [dismissed, setDismissed] = useState<string | undefined>(undefined);
  let current = owned;
  if (view.count !== owned.count) {
    current = nextOwner(owned, view);
    setOwned(current);
  }
  const count = warningCount(current, view);
  const key = count === undefined ? undefined : `${view.id ?? ''}|${count}`;
  // Closed, it stays hidden until the warning is set again: another send or another count.
  if (dismissed !== undefined && dismissed !== key) setDismissed(undefined);
  const onClose = useCallback(() => setDismissed(key), [key]);
  return { count: dismissed !== undefined && dismissed === key ? undefined : count, onClose };
}
