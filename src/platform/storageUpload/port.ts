/** A body sent exactly as it is. */
export type PutBody = Blob | ArrayBuffer;

export interface PutOptions {
  readonly contentType: string;
  /** Ends the transfer: the put fails with the signal's reason. */
  readonly signal: AbortSignal;
  /** Bytes moved, up or down; told at most about once a second by the request object. */
  readonly onProgress: () => void;
}

/** Whatever answered, with any status. */
export interface PutAnswer {
  readonly status: number;
  /** The answer's Content-Type, '' when it had none. */
  readonly contentType: string;
  readonly text: string;
}

/** One bare HTTP PUT. */
export type StoragePut = (target: string, body: PutBody, options: PutOptions) => Promise<PutAnswer>;

export type TransferFailureKind = 'no_connection' | 'timeout';

/** The transfer broke before any answer: the link went down, or the platform gave up waiting. */
export class TransferFailure extends Error {
  constructor(
    readonly kind: TransferFailureKind,
    options?: { readonly cause?: unknown },
  ) {
    super(
      kind === 'timeout'
        ? 'Falha ao enviar a foto: a conexão demorou demais'
        : 'Falha ao enviar a foto: sem conexão',
      options,
    );
    this.name = 'TransferFailure';
  }
}
