// The photos of one opening that count against the limit before the store holds them. Requests
// to one room or item are carried out one after another in the order they were made, so when the
// store shows one request done, every request before it is done too.

type Request =
  | { readonly kind: 'add'; readonly names: readonly string[] }
  | { readonly kind: 'delete'; readonly name: string };

export class HandOnLedger {
  private requests: Request[] = [];
  private stored: ReadonlySet<string> = new Set();
  private storedCount = 0;
  private reserved = 0;
  private readonly preparing = new Map<string, number>();

  constructor(private readonly limit: number) {}

  /** Takes in the store's photos; gives true when a request was settled by them. */
  observe(photos: readonly { readonly filename: string }[]): boolean {
    this.stored = new Set(photos.map((photo) => photo.filename));
    this.storedCount = photos.length;
    let done = -1;
    this.requests.forEach((request, index) => {
      if (this.isDone(request)) done = index;
    });
    if (done < 0) return false;
    this.requests = this.requests.slice(done + 1);
    return true;
  }

  /** The adds of these photos failed in the flows; gives true when one was still running. */
  failed(names: readonly string[]): boolean {
    const failed = new Set(names);
    const running = this.requests.filter(
      (request) => request.kind !== 'add' || !request.names.some((name) => failed.has(name)),
    );
    const changed = running.length !== this.requests.length;
    this.requests = running;
    return changed;
  }

  /** Places left: stored photos, photos being prepared and photos handed on all count. */
  free(): number {
    return this.limit - this.storedCount - this.pending() - this.reserved;
  }

  /** Holds up to `count` places for photos being prepared; gives how many it holds. */
  reserve(count: number, name?: string): number {
    const held = Math.max(0, Math.min(count, this.free()));
    this.reserved += held;
    if (name !== undefined && held > 0) this.preparing.set(name, held);
    return held;
  }

  /** Gives back places held for photos that will not be handed on. */
  unreserve(count: number, name?: string): void {
    this.reserved = Math.max(0, this.reserved - count);
    if (name !== undefined) this.preparing.delete(name);
  }

  /** The photos were handed on: their held places now count as pending. */
  handedOn(names: readonly string[], key?: string): void {
    this.unreserve(names.length, key);
    if (names.length > 0) this.requests.push({ kind: 'add', names });
  }

  deleteRequested(name: string): void {
    // A photo neither stored nor on its way (its add failed) leaves nothing to wait for.
    if (!this.stored.has(name) && !this.isBusy(name)) return;
    this.requests.push({ kind: 'delete', name });
  }

  /** Whether the photo of that name is being prepared, added or removed. */
  isBusy(name: string): boolean {
    return (
      this.preparing.has(name) ||
      this.requests.some((request) =>
        request.kind === 'add' ? request.names.includes(name) : request.name === name,
      )
    );
  }

  private pending(): number {
    return this.requests.reduce(
      (sum, request) =>
        request.kind === 'add' ? sum + request.names.filter((name) => !this.stored.has(name)).length : sum,
      0,
    );
  }

  private isDone(request: Request): boolean {
    return request.kind === 'add'
      ? request.names.some((name) => this.stored.has(name))
      : !this.stored.has(request.name);
  }
}
