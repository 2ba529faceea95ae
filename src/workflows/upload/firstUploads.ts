import { inject, injectable } from 'tsyringe';
import { Tokens } from '../../core/tokens';
import type { Image } from '../../data/model/Image';
import { UPLOAD_IMAGES_CONCURRENCY } from './constants';
import { readAheadOn, type PhotoFileAhead, type UploadQueue } from './UploadImagesQueue';

export interface PhotoPathResolver {
  getDestinationPath(fileName: string): string;
}

/** The pending photos a send's uploads begin with, and the files their records name. */
export function firstUploadsOf(photos: readonly Image[], paths: PhotoPathResolver): PhotoFileAhead[] {
  return photos
    .filter((image) => image.isPending)
    .slice(0, UPLOAD_IMAGES_CONCURRENCY)
    .map((image) => ({ id: image.id, path: paths.getDestinationPath(image.local_path) }));
}

/** Reads the files of a send's first uploads ahead, while the steps before them run. */
@injectable()
export class FirstUploadsAhead {
  constructor(
    @inject(Tokens.Queue) private readonly queue: UploadQueue,
    @inject(Tokens.FileHelperService) private readonly paths: PhotoPathResolver,
  ) {}

  readFor = (photos: readonly Image[]): void => readAheadOn(this.queue, firstUploadsOf(photos, this.paths));
}
