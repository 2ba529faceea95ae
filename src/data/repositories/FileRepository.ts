import { injectable } from 'tsyringe';
import { FileMapper } from '../mappers';
import { isPendingUpload, type Image } from '../model/Image';
import { Ambiente } from '../records/Ambiente';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { File } from '../records/File';
import { Item } from '../records/Item';
import type { FileInput, FileRecord } from '../records/types';
import { BaseRepository, isList } from './BaseRepository';

/** The survey's active items, then its active rooms. */
function photoHoldersOf(surveyId: string): readonly { readonly images: readonly FileRecord[] }[] {
  const items = Item.query().equal('identificador_vistoria', surveyId).absent('deletedAt').all();
  const ambientes = Ambiente.query().equal('identificador_vistoria', surveyId).absent('deletedAt').all();
  return [...items, ...ambientes];
}

@injectable()
export class FileRepository extends BaseRepository<Image, FileRecord, FileInput, FileRecord> {
  constructor() {
    super(File, FileMapper, 'id');
  }

  /** Photos of the survey's active items, then of its active rooms. */
  async findAllBySurveyId(surveyId: string): Promise<Image[]> {
    return photoHoldersOf(surveyId).flatMap((holder) =>
      holder.images.map((image) => FileMapper.fromRealmToModel(image)),
    );
  }

  async findAllPendingToUploadToS3BySurveyId(surveyId: string): Promise<Image[]> {
    return (await this.findAllBySurveyId(surveyId)).filter((image) => image.isPending);
  }

  async findAllSentToS3BySurveyId(surveyId: string): Promise<Image[]> {
    return (await this.findAllBySurveyId(surveyId)).filter((image) => image.isSentToS3);
  }

  /**
   * Writes the photos, a list in one transaction (all of it or nothing). A storage object a photo
   * no longer holds is removed in that transaction, so a failed write leaves the photo linked to
   * its old object.
   */
  override async save(imageOrImages: Image | readonly Image[]): Promise<void> {
    const images = isList(imageOrImages) ? imageOrImages : [imageOrImages];
    if (images.length === 0) return;
    await DatabaseConnection.db.write((tx) => {
      for (const image of images) {
        const form = FileMapper.fromModelToRealm(image);
        const stored = tx.objectForPrimaryKey<FileRecord>(File.schema.name, image.id);
        if (!stored) {
          tx.create(File.schema.name, form, 'modified');
          continue;
        }
        const replaced = stored.s3 && stored.s3.id !== form.s3?.id ? stored.s3 : undefined;
        tx.update(stored, form);
        if (replaced) tx.delete(replaced);
      }
    });
  }

  /** Counted on the stored records: the same photos as the pending list, without building each one. */
  async countImagesPendingToUploadToS3BySurveyId(surveyId: string): Promise<number> {
    let pending = 0;
    for (const holder of photoHoldersOf(surveyId)) {
      for (const image of holder.images) {
        if (isPendingUpload(image)) pending += 1;
      }
    }
    return pending;
  }
}
