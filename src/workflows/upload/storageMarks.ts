import type { Image, StorageObject } from '../../data/model/Image';

export interface MarkedPhotoStore {
  getById(id: string): Promise<Image | undefined>;
  save(images: readonly Image[]): Promise<void>;
}

/** "marked" once the mark is stored; "not_pending" when the photo had left "pending" meanwhile. */
export type MarkOutcome = 'marked' | 'not_pending';

export const PHOTO_GONE = 'Foto não encontrada';

/** Marks held for uploads still under way are written once this many wait. */
export const MARK_BATCH = 32;
/** ...or once the first of them has waited this long. */
export const MARK_HOLD_MS = 250;

interface Mark {
  readonly id: string;
  readonly s3: StorageObject;
  readonly resolve: (outcome: MarkOutcome) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Marks photos "sent_to_s3" as their uploads end. While other uploads are under way and more
 * are still to start, a mark waits for theirs (up to `MARK_BATCH` marks or `MARK_HOLD_MS`), and
 * marks asked while a write runs go in the next one: each write rewrites the photos' stored rows
 * once for the whole group. Once no upload is left to start, marks are written as they come: the
 * last uploads' marks, and the job ends behind them, then wait for no batch. Each caller settles
 * once the write holding its photo is stored; until then its photo is still "pending", so a kill
 * meanwhile leaves it to be sent again.
 */
export class StorageMarks {
  private queued: Mark[] = [];
  private writing = false;
  private underWay = 0;
  private overdue = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `moreToStart` tells whether uploads wait to begin after those under way. */
  constructor(
    private readonly photos: MarkedPhotoStore,
    private readonly moreToStart: () => boolean = () => true,
  ) {}

  /** An upload whose mark may follow has begun; the function returned says it has ended. */
  begin(): () => void {
    this.underWay += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.underWay -= 1;
      this.writeWhenDue();
    };
  }

  mark(id: string, s3: StorageObject): Promise<MarkOutcome> {
    return new Promise<MarkOutcome>((resolve, reject) => {
      this.queued.push({ id, s3, resolve, reject });
      this.writeWhenDue();
    });
  }

  private due(): boolean {
    return this.overdue || this.underWay === 0 || this.queued.length >= MARK_BATCH || !this.moreToStart();
  }

  private writeWhenDue(): void {
    if (this.writing || this.queued.length === 0) return;
    if (this.due()) {
      void this.writeQueued();
      return;
    }
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.overdue = true;
      this.writeWhenDue();
    }, MARK_HOLD_MS);
  }

  private async writeQueued(): Promise<void> {
    this.writing = true;
    try {
      while (this.queued.length > 0 && this.due()) {
        const marks = this.queued;
        this.queued = [];
        this.overdue = false;
        clearTimeout(this.timer);
        this.timer = undefined;
        await this.write(marks);
      }
    } finally {
      this.writing = false;
    }
    this.writeWhenDue();
  }

  // Each photo is read as it stands just before the write, so that a change made meanwhile by
  // another writer (a turned photo's new file) is kept.
  private async write(marks: readonly Mark[]): Promise<void> {
    const read = await Promise.allSettled(marks.map((mark) => this.photos.getById(mark.id)));
    const photos: Image[] = [];
    const written: Mark[] = [];
    marks.forEach((mark, at) => {
      const outcome = read[at]!;
      if (outcome.status === 'rejected') return mark.reject(outcome.reason);
      const photo = outcome.value;
      if (!photo) return mark.reject(new Error(PHOTO_GONE));
      if (!photo.isPending) return mark.resolve('not_pending');
      photo.markAsSentToS3(mark.s3);
      photos.push(photo);
      written.push(mark);
    });
    if (photos.length === 0) return;
    try {
      await this.photos.save(photos);
    } catch (error) {
      for (const mark of written) mark.reject(error);
      return;
    }
    for (const mark of written) mark.resolve('marked');
  }
}
