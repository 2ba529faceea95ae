import type { PhotoFileReader } from '../../platform/files/port';

interface Read {
  readonly path: string;
  readonly blob: Promise<Blob>;
}

/**
 * Photo files read while the uploads before them run, so that a PUT starts as soon as its slot
 * is free. Reads are held by photo, the last `limit` of them; a read ahead that failed, or of a
 * file the photo no longer names, is made again at the take.
 */
export class ReadAhead {
  private readonly reads = new Map<string, Read>();

  constructor(
    private readonly files: PhotoFileReader,
    private readonly limit: number,
  ) {}

  /** True when the photo's file is read ahead and not yet taken. */
  holds(photo: string): boolean {
    return this.reads.has(photo);
  }

  /** The photo's file at `path`: the one read ahead when it is that file, else read now. */
  take(photo: string, path: string): Promise<Blob> {
    const read = this.reads.get(photo);
    this.reads.delete(photo);
    if (read?.path !== path) return this.files.readBlob(path);
    return read.blob.catch(() => this.files.readBlob(path));
  }

  /** Starts reading the photo's file at `path` unless it is read ahead already. */
  readAhead(photo: string, path: string): void {
    if (this.reads.get(photo)?.path === path) return;
    const blob = this.files.readBlob(path);
    blob.catch(() => undefined);
    this.reads.delete(photo);
    this.reads.set(photo, { path, blob });
    if (this.reads.size > this.limit) this.reads.delete(this.reads.keys().next().value!);
  }
}
