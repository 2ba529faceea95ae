/*
 * Pairs the fixed facts of a photo with its upload state, which is held in _status, _uploaded and
 * _s3. The mark methods write status and flag together, and the predicates read them back. No
 * order of marks is enforced: a failed or sent photo can become pending again. After construction,
 * only markAsSentToS3 writes the storage object.
 */
import { ImageUploadStatus } from '../enums';

/** A photo still to be put in storage, as its stored fields tell. */
export function isPendingUpload(photo: { readonly uploaded: boolean; readonly status: string }): boolean {
  // Both conditions count: a record with uploaded true and status 'pending' is not pending. The
  // small parameter type lets a plain stored record be tested without building an Image.
  return !photo.uploaded && photo.status === ImageUploadStatus.PENDING;
}

// The photo's object in cloud storage.
export interface StorageObject {
  readonly id: string;
  readonly name: string;
  readonly path: string;
  readonly filesize: number;
  readonly extension: string;
}

export interface ImageFields {
  id: string;
  id_vistoria: string;
  id_item_app: string;
  filename: string;
  local_path: string;
  uploaded: boolean;
  /**
   * A plain string, so an unknown stored value is carried along unchanged and simply matches none
   * of the predicates.
   */
  status: string;
  s3?: StorageObject;
  created_at: Date;
  isHdResolution: boolean;
}

export class Image {
  private readonly _id: string;
  private readonly _id_vistoria: string;
  private readonly _id_item_app: string;
  private readonly _filename: string;
  private readonly _local_path: string;
  private _uploaded: boolean;
  private _status: string;
  private _s3: StorageObject | undefined;
  private readonly _created_at: Date;
  private readonly _isHdResolution: boolean;

  constructor(fields: ImageFields) {
    this._id = fields.id;
    this._id_vistoria = fields.id_vistoria;
    this._id_item_app = fields.id_item_app;
    this._filename = fields.filename;
    this._local_path = fields.local_path;
    this._uploaded = fields.uploaded;
    this._status = fields.status;
    this._s3 = fields.s3;
    this._created_at = fields.created_at;
    this._isHdResolution = fields.isHdResolution;
  }

  /**
   * The high-definition flag comes last and is optional; rows that lack it read as false.
   */
  static createFromDatabase(
    id: string,
    id_vistoria: string,
    id_item_app: string,
    filename: string,
    local_path: string,
    uploaded: boolean,
    status: string,
    s3: StorageObject | undefined,
    created_at: Date,
    isHdResolution?: boolean,
  ): Image {
    return new Image({
      id,
      id_vistoria,
      id_item_app,
      filename,
      local_path,
      uploaded,
      status,
      s3,
      created_at,
      isHdResolution: isHdResolution ?? false,
    });
  }

  get id(): string {
    return this._id;
  }
  get id_vistoria(): string {
    return this._id_vistoria;
  }
  get id_item_app(): string {
    return this._id_item_app;
  }
  get filename(): string {
    return this._filename;
  }
  get local_path(): string {
    return this._local_path;
  }
  get uploaded(): boolean {
    return this._uploaded;
  }
  get status(): string {
    return this._status;
  }
  get s3(): StorageObject | undefined {
    return this._s3;
  }
  get created_at(): Date {
    return this._created_at;
  }
  get isHdResolution(): boolean {
    return this._isHdResolution;
  }

  get isPending(): boolean {
    return isPendingUpload({ uploaded: this._uploaded, status: this._status });
  }
  get isFailed(): boolean {
    return !this._uploaded && this._status === ImageUploadStatus.FAILED;
  }
  /**
   * Goes by status alone, unlike isPending and isFailed, which also look at the uploaded flag.
   */
  get isSentToS3(): boolean {
    return this._status === ImageUploadStatus.SENT_TO_S3;
  }
  get isSentToERP(): boolean {
    return this._status === ImageUploadStatus.SENT_TO_ERP;
  }
  get isSentToS3OrToERP(): boolean {
    return this.isSentToS3 || this.isSentToERP;
  }

  // The storage object is kept: it is replaced only by the next successful put.
  markAsPending(): void {
    this._uploaded = false;
    this._status = ImageUploadStatus.PENDING;
  }

  /**
   * An object from an earlier put survives a failure: a photo that was in storage still has its s3
   * afterwards.
   */
  markAsFailed(): void {
    this._status = ImageUploadStatus.FAILED;
    this._uploaded = false;
  }

  /**
   * The flag stays false here, because uploaded turns true only when the photo reaches the ERP.
   */
  markAsSentToS3(s3: StorageObject): void {
    this._uploaded = false;
    this._status = ImageUploadStatus.SENT_TO_S3;
    this._s3 = s3;
  }

  /**
   * Does not ask for a storage object: a pending photo without one ends as sent to the ERP with s3
   * undefined.
   */
  markAsSentToERP(): void {
    this._status = ImageUploadStatus.SENT_TO_ERP;
    this._uploaded = true;
  }
}
