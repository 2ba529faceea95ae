import type { PhotoFileReader } from '../../platform/files/port';

/**
 * Photo files read while the uploads before them run, so that a PUT starts as soon as its slot
 * is free. Only the last `limit` reads are held; a read ahead that failed is made again.
 */
export class ReadAhead {
  private readonly reads = new Map<string, Promise<Blob>>();

  constructor(
    private readonly files: PhotoFileReader,
    private readonly limit: number,
  ) {}

  /** The file at `path`: the one read ahead when there is one, else read now. */
  take(path: string): Promise<Blob> {
    const read = this.reads.get(path);
    if (!read) return this.files.readBlob(path);
    this.reads.delete(path);
    return read.catch(() => this.files.readBlob(path));
  }

  /** Starts reading the file at `path` unless it is read ahead already. */
  readAhead(path: string): void {
    if (this.reads.has(path)) return;
    const read = this.files.readBlob(path);
    read.catch(() => undefined);
    this.reads.set(path, read);
    if (this.reads.size > this.limit) this.reads.delete(this.reads.keys().next().value!);
  }
}
