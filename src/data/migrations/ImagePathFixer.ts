import type { WriteTransaction } from '../../platform/database';
import type { PhotoRow, SurveyRow } from './rows';

const PHOTO_FOLDER = 'TivraVistorias/images/';

/** The file's name inside the photo folder, from a path that once held the whole folder path. */
export function photoFileName(localPath: string): string {
  const name = localPath.split(PHOTO_FOLDER)[1];
  return name === undefined || name === '' ? localPath : name;
}

/** Photos once kept their whole path; the folder moves between installs, so only the name stays. */
export class ImagePathFixer {
  run(db: WriteTransaction): void {
    for (const survey of db.objects<SurveyRow>('Vistoria')) {
      for (const room of survey.ambientes) {
        const photos = [...room.images, ...room.itens.flatMap((item) => item.images)];
        for (const photo of photos) this.fix(db, photo);
      }
    }
  }

  private fix(db: WriteTransaction, photo: PhotoRow): void {
    const name = photoFileName(photo.local_path);
    if (name !== photo.local_path) db.update(photo, { local_path: name });
  }
}
