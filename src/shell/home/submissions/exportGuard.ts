// Which survey's photos are being copied. Closing the export banner resets the store's export state
// while the copy goes on, still reporting progress; the guard lasts until that copy has ended.

export interface ExportView {
  readonly id: string | undefined;
  readonly exporting: boolean;
  readonly percentage: number;
}

export interface ExportGuard {
  readonly id: string | undefined;
  /** The banner was closed while this export ran: the store no longer names it. */
  readonly closed: boolean;
  /** Progress seen after the close. */
  readonly progressed: boolean;
}

export const NO_EXPORT: ExportGuard = Object.freeze({ id: undefined, closed: false, progressed: false });

export function guardOnClose(guard: ExportGuard): ExportGuard {
  return guard.id === undefined ? guard : { ...guard, closed: true, progressed: false };
}

export function nextGuard(guard: ExportGuard, previous: ExportView, view: ExportView): ExportGuard {
  if (view.exporting && view.id !== undefined) {
    return view.id === guard.id && !guard.closed ? guard : { id: view.id, closed: false, progressed: false };
  }
  if (guard.id === undefined) return guard;
  if (!guard.closed) return previous.exporting ? NO_EXPORT : guard;
  // After a close, progress goes on in the store; the copy's own end puts it back to 0.
  if (view.percentage > 0) return guard.progressed ? guard : { ...guard, progressed: true };
  return guard.progressed && previous.percentage > 0 ? NO_EXPORT : guard;
}
