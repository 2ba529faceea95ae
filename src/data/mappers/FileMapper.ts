/*
 * Translates a photo between its database record and the `Image` model, in both directions and
 * without a server form. The room and item mappers call it for each photo they hold. The storage
 * details are copied on the way, so record and model do not share that object.
 */
import { Image, type StorageObject } from '../model/Image';
import type { FileRecord, S3InfoRecord } from '../records/types';

/**
 * Names its fields one by one, so anything else on the stored object stays behind; a new field
 * must be added here to survive.
 */
function copyStorageObject(s3: S3InfoRecord): S3InfoRecord {
  return { id: s3.id, name: s3.name, path: s3.path, filesize: s3.filesize, extension: s3.extension };
}

export class FileMapper {
  static fromRealmToModel(record: FileRecord): Image {
    const s3: StorageObject | undefined = record.s3 ? copyStorageObject(record.s3) : undefined;
    return Image.createFromDatabase(
      record.id,
      record.id_vistoria,
      record.id_item_app,
      record.filename,
      record.local_path,
      record.uploaded,
      record.status,
      s3,
      record.created_at,
      record.isHdResolution,
    );
  }

  static fromModelToRealm(image: Image): FileRecord {
    return {
      id: image.id,
      created_at: image.created_at,
      s3: image.s3 ? copyStorageObject(image.s3) : undefined,
      status: image.status,
      uploaded: image.uploaded,
      local_path: image.local_path,
      filename: image.filename,
      id_item_app: image.id_item_app,
      id_vistoria: image.id_vistoria,
      isHdResolution: image.isHdResolution,
    };
  }
}
