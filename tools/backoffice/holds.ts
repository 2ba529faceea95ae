// Requests held by a "hold" fault or a checkpoint, until a test releases them.

export interface HeldRequest {
  readonly endpoint: string;
  readonly method: string;
  /** Path and query as received. */
  readonly url: string;
}

export interface HeldEntry extends HeldRequest {
  /** The caller closed its connection while held. */
  readonly gone: boolean;
}

interface Waiting {
  readonly request: HeldRequest;
  readonly gone: () => boolean;
  readonly release: () => void;
}

export class HeldRequests {
  private readonly waiting: Waiting[] = [];

  /** Settles once released. */
  hold(request: HeldRequest, gone: () => boolean = () => false): Promise<void> {
    return new Promise((resolve) => this.waiting.push({ request, gone, release: resolve }));
  }

  list(): HeldEntry[] {
    return this.waiting.map((entry) => ({ ...entry.request, gone: entry.gone() }));
  }

  /** Lets every held request go on; gives how many there were. */
  releaseAll(): number {
    const released = this.waiting.splice(0);
    for (const entry of released) entry.release();
    return released.length;
  }
}
