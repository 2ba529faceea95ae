export class InactivityError extends Error {
  constructor(readonly limitMs: number) {
    super(`Falha ao enviar a foto: nenhum dado transferido em ${Math.round(limitMs / 1000)} s`);
    this.name = 'InactivityError';
  }
}

export interface InactivityLimit {
  /** Aborted once `limitMs` pass without a call to `moved`. */
  readonly signal: AbortSignal;
  /** Bytes moved: the limit starts again. */
  moved(): void;
  stop(): void;
}

/** Watches a transfer that may take long as long as it keeps moving. */
export function inactivityLimit(limitMs: number): InactivityLimit {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new InactivityError(limitMs)), limitMs);
  };
  arm();
  return {
    signal: controller.signal,
    moved() {
      if (!controller.signal.aborted) arm();
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
