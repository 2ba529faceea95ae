/*
 * Reads the send's state from the upload slice and the photo export's from downloadImages, as
 * stored, so useSelector redraws only when a value changes.
 */
import type { RootState } from '../../../core/store/rootReducer';

export const getUploadId = (state: RootState) => state.upload.id;
export const getUploading = (state: RootState) => state.upload.uploading;
export const getUploadPercentage = (state: RootState) => state.upload.percentage;
export const getExportId = (state: RootState) => state.downloadImages.id;
export const getExporting = (state: RootState) => state.downloadImages.downloadingImages;
export const getExportPercentage = (state: RootState) => state.downloadImages.percentage;
