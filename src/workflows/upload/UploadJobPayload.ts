/*
 * Turns a photo into the plain record an upload job carries, and takes back from a job's payload
 * just the two keys that find the photo again. Writing copies the fields one by one; reading
 * checks the ids at run time, since a payload's shape is not known by its type.
 */
import type { Image, StorageObject } from '../../data/model/Image';
import type { JobPayload } from '../../platform/jobQueue/port';

/** The record form of one pending photo, with `local_path` holding its full path and `created_at` as ISO text. */
type JobStorageObject = { readonly [field in keyof StorageObject]: StorageObject[field] };

export type UploadJobImage = {
  readonly id: string;
  readonly created_at: string;
  readonly s3: JobStorageObject | null;
  readonly status: string;
  readonly uploaded: boolean;
  readonly local_path: string;
  readonly filename: string;
  readonly id_item_app: string;
  readonly id_vistoria: string;
  readonly isHdResolution: boolean;
};

export type UploadJobPayload = { readonly image: UploadJobImage };

/**
 * The date becomes text and s3 is copied, so the payload shares no object with the image.
 * local_path takes the full path passed in, not the image's own value.
 */
export function toUploadJobPayload(image: Image, fullPath: string): UploadJobPayload {
  const s3 = image.s3;
  return {
    image: {
      id: image.id,
      created_at: image.created_at.toISOString(),
      s3: s3
        ? { id: s3.id, name: s3.name, path: s3.path, filesize: s3.filesize, extension: s3.extension }
        : null,
      status: image.status,
      uploaded: image.uploaded,
      local_path: fullPath,
      filename: image.filename,
      id_item_app: image.id_item_app,
      id_vistoria: image.id_vistoria,
      isHdResolution: image.isHdResolution,
    },
  };
}

/** The photo a job names; a payload without its keys is refused with a clear error. */
export function jobImageOf(payload: JobPayload): Pick<UploadJobImage, 'id' | 'id_vistoria'> {
  // typeof null is 'object', hence the separate null test.
  const image = payload.image as Partial<Record<string, unknown>> | null | undefined;
  if (
    typeof image !== 'object' ||
    image === null ||
    typeof image.id !== 'string' ||
    typeof image.id_vistoria !== 'string'
  )
    throw new Error('Tarefa de envio sem a foto');
  return { id: image.id, id_vistoria: image.id_vistoria };
}

/**
 * Whitespace anywhere is dropped: '50 01' gives '5001'.
 */
export const surveyKeyOf = (id_vistoria: string): string => id_vistoria.replace(/\s/g, '');
