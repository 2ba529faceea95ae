// Figures of the photo send.
export const UPLOAD_IMAGES_WORKER = 'upload-images';
export const UPLOAD_IMAGES_CONCURRENCY = 3;
/** The first try and two retries. */
export const UPLOAD_IMAGES_ATTEMPTS = 3;
/** No time limit per attempt: a stalled PUT fails on its own inactivity limit. */
export const UPLOAD_IMAGES_TIMEOUT = 0;
/** Progress once every photo lies in cloud storage; the photo lists share the rest up to 100. */
export const CLOUD_PROGRESS_END = 90;
export const PROGRESS_END = 100;

export const UploadReportKeys = Object.freeze({
  uploadImages: 'error_upload_images',
  photoListRequest: 'error_request_vistoriasarquivos',
  sendImagesToErp: 'error_send_images_of_vistoria_to_erp',
} as const);

export const SURVEY_NOT_FOUND = 'Vistoria não encontrada';
