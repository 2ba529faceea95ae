/*
 * Gathers the fields of a new photo and creates the Image in build. Unset fields describe a photo
 * that has just been taken: pending, not uploaded, not in storage. Photos that already have an id
 * are loaded through Image.createFromDatabase, since this builder has no setter for id or creation
 * time.
 */
import { ImageUploadStatus } from '../enums';
import { Image, type StorageObject } from './Image';
import { newUuid } from './ids';

export class ImageBuilder {
  /**
   * Drawn once per builder, together with the time below. One builder therefore serves one photo:
   * a second build would give another Image with the same id.
   */
  private readonly id = newUuid();
  private readonly created_at = new Date();
  private id_vistoria = '';
  private id_item_app = '';
  private filename = '';
  private local_path = '';
  private uploaded = false;
  private status: string = ImageUploadStatus.PENDING;
  private s3: StorageObject | undefined = undefined;
  private isHdResolution = false;

  withIdVistoria(id_vistoria: string): this {
    this.id_vistoria = id_vistoria;
    return this;
  }
  withIdItemApp(id_item_app: string): this {
    this.id_item_app = id_item_app;
    return this;
  }
  withFilename(filename: string): this {
    this.filename = filename;
    return this;
  }
  withLocalPath(local_path: string): this {
    this.local_path = local_path;
    return this;
  }
  withUploaded(uploaded: boolean): this {
    this.uploaded = uploaded;
    return this;
  }
  withStatus(status: string): this {
    this.status = status;
    return this;
  }
  withS3(s3: StorageObject | undefined): this {
    this.s3 = s3;
    return this;
  }
  withisHdResolution(isHdResolution: boolean): this {
    this.isHdResolution = isHdResolution;
    return this;
  }

  build(): Image {
    return new Image({
      id: this.id,
      id_vistoria: this.id_vistoria,
      id_item_app: this.id_item_app,
      filename: this.filename,
      local_path: this.local_path,
      uploaded: this.uploaded,
      status: this.status,
      s3: this.s3,
      created_at: this.created_at,
      isHdResolution: this.isHdResolution,
    });
  }
}
