/**
 * Fixed words for a photo's upload progress, its source and the camera's icons. Each object is
 * frozen, and `as const` keeps its values literal, so the type beneath it is a union of exactly
 * those words.
 */
export const ImageUploadStatus = Object.freeze({
  SENT_TO_S3: 'sent_to_s3',
  PENDING: 'pending',
  SENT_TO_ERP: 'sent_to_erp',
  FAILED: 'failed',
} as const);
/**
 * Shares its name with the object, so one import serves as both value and type.
 */
export type ImageUploadStatus = (typeof ImageUploadStatus)[keyof typeof ImageUploadStatus];

export const imageSourceType = Object.freeze({
  CAMERA: 'camera',
  GALLERY: 'gallery',
} as const);
export type ImageSourceType = (typeof imageSourceType)[keyof typeof imageSourceType];

export const iconsCameraType = Object.freeze({
  FLASH_ACTIVE: 'flash_active',
  FLASH_INACTIVE: 'flash_inactive',
  BRIGHTNESS: 'brightness',
  FULLHDRESOLUTION: 'fullHdResolution',
  NORMALRESOLUTION: 'normalResolution',
} as const);
export type IconsCameraType = (typeof iconsCameraType)[keyof typeof iconsCameraType];
