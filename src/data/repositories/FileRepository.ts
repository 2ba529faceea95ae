import { injectable } from 'tsyringe';
import { FileMapper } from '../mappers';
import type { Image } from '../model/Image';
import { Ambiente } from '../records/Ambiente';
import { DatabaseConnection } from '../records/DatabaseConnection';
import { File } from '../records/File';
import { Item } from '../records/Item';
import type { FileInput, FileRecord } from '../records/types';
import { BaseRepository, forEachAtOnce, isList } from './BaseRepository';

@injectable()
export class FileRepository extends BaseRepository<Image, FileRecord, FileInput, FileRecord> {
  constructor() {
    super(File, FileMapper, 'id');
  }

  /** Photos of the survey's active items, then of its active rooms. */
  async findAllBySurveyId(surveyId: string): Promise<Image[]> {
    const items = Item.query().equal('identificador_vistoria', surveyId).absent('deletedAt').all();
    const ambientes = Ambiente.query().equal('identificador_vistoria', surveyId).absent('deletedAt').all();
    const holders: readonly { readonly images: readonly FileRecord[] }[] = [...items, ...ambientes];
    return holders.flatMap((holder) => holder.images.map((image) => FileMapper.fromRealmToModel(image)));
  }

  async findAllPendingToUploadToS3BySurveyId(surveyId: string): Promise<Image[]> {
    return (await this.findAllBySurveyId(surveyId)).filter((image) => image.isPending);
  }

  async findAllSentToS3BySurveyId(surveyId: string): Promise<Image[]> {
    return (await this.findAllBySurveyId(surveyId)).filter((image) => image.isSentToS3);
  }

  /**
   * A storage object the photo no longer holds is removed in the same transaction that writes the
   * photo, so a failed write leaves the photo linked to its old object.
   */
  override async save(imageOrImages: Image | readonly Image[]): Promise<void> {
    if (isList(imageOrImages)) return forEachAtOnce(imageOrImages, (image) => this.save(image));
    const form = FileMapper.fromModelToRealm(imageOrImages);
    const stored = File.find(imageOrImages.id);
    if (!stored) {
      await File.create(form);
      return;
    }
    const replaced = stored.s3 && stored.s3.id !== form.s3?.id ? stored.s3 : undefined;
    await DatabaseConnection.db.write((tx) => {
      tx.update(stored, form);
      if (replaced) tx.delete(replaced);
    });
  }

  async countImagesPendingToUploadToS3BySurveyId(surveyId: string): Promise<number> {
    return (await this.findAllPendingToUploadToS3BySurveyId(surveyId)).length;
  }
}
