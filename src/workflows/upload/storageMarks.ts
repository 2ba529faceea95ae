import type { Image, StorageObject } from '../../data/model/Image';

export interface MarkedPhotoStore {
  getById(id: string): Promise<Image | undefined>;
  save(images: readonly Image[]): Promise<void>;
}

/** "marked" once the mark is stored; "not_pending" when the photo had left "pending" meanwhile. */
export type MarkOutcome = 'marked' | 'not_pending';

export const PHOTO_GONE = 'Foto não encontrada';

interface Mark {
  readonly id: string;
  readonly s3: StorageObject;
  readonly resolve: (outcome: MarkOutcome) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Marks photos "sent_to_s3" as their uploads end. Marks asked while a write runs are stored
 * together in the next one; each caller settles once the write holding its photo is stored.
 */
export class StorageMarks {
  private queued: Mark[] = [];
  private writing = false;

  constructor(private readonly photos: MarkedPhotoStore) {}

  mark(id: string, s3: StorageObject): Promise<MarkOutcome> {
    return new Promise<MarkOutcome>((resolve, reject) => {
      this.queued.push({ id, s3, resolve, reject });
      if (!this.writing) void this.writeQueued();
    });
  }

  private async writeQueued(): Promise<void> {
    this.writing = true;
    try {
      while (this.queued.length > 0) {
        const marks = this.queued;
        this.queued = [];
        await this.write(marks);
      }
    } finally {
      this.writing = false;
    }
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
