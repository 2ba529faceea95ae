import type { Backend, BackendCommit, BackendSnapshot, StoredLayout, StoredRow } from './port';

/**
 * Durable backend held in memory, for tests. A new engine opened over the same backend sees what
 * was committed (a restart). Values are cloned in and out, as a real store would.
 */
export class MemoryBackend implements Backend {
  private layout: StoredLayout | undefined;
  private rows = new Map<number, StoredRow>();
  private failures: Error[] = [];
  private held: Promise<void> | undefined;
  private committed = 0;

  /** The next commit fails with `error` and changes nothing. */
  failNextCommit(error: Error = new Error('Simulated commit failure')): void {
    this.failures.push(error);
  }

  /** Commits wait until the returned function is called. */
  holdCommits(): () => void {
    let release = (): void => undefined;
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = undefined;
        resolve();
      };
    });
    return release;
  }

  /** Number of commits applied so far. */
  get commitCount(): number {
    return this.committed;
  }

  /** Stored rows (clones), optionally of one type, in insertion order. */
  storedRows(type?: string): StoredRow[] {
    const rows = [...this.rows.values()].filter((row) => type === undefined || row.type === type);
    return structuredClone(rows.sort((a, b) => a.seq - b.seq));
  }

  readLayout(): Promise<StoredLayout | undefined> {
    return Promise.resolve(this.layout && structuredClone(this.layout));
  }

  load(): Promise<BackendSnapshot | undefined> {
    if (!this.layout) return Promise.resolve(undefined);
    return Promise.resolve({ layout: structuredClone(this.layout), rows: this.storedRows() });
  }

  async commit(commit: BackendCommit): Promise<void> {
    const copy = structuredClone(commit);
    await Promise.resolve();
    while (this.held) await this.held;
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (copy.replaceAll) this.rows.clear();
    for (const seq of copy.remove) this.rows.delete(seq);
    for (const row of copy.put) this.rows.set(row.seq, row);
    if (copy.layout) this.layout = copy.layout;
    this.committed += 1;
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
