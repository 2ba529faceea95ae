/*
 * Names the steps of an upload and the actions that report its start, step, percentage and end or
 * error. Both the upload reducer and the survey list's reducer react to them.
 */
import { defineActions, type ActionOf } from '../actionSet';

export const UPLOAD_STEPS = Object.freeze({
  SEND_DATA: 'SEND_DATA',
  ADD_IMAGES_TO_SEND_TO_CLOUD: 'ADD_IMAGES_TO_SEND_TO_CLOUD',
  SEND_IMAGES_TO_CLOUD: 'SEND_IMAGES_TO_CLOUD',
  SEND_IMAGES_TO_ERP: 'SEND_IMAGES_TO_ERP',
  FINISH_UPLOAD: 'FINISH_UPLOAD',
} as const);
/**
 * Derived from the values above, so `changeStep` accepts a new step once it is added there.
 */
export type UploadStep = (typeof UPLOAD_STEPS)[keyof typeof UPLOAD_STEPS];

const upload = defineActions('upload/', {
  startUpload: (id: string) => ({ id }),
  changeStep: (step: UploadStep) => ({ step }),
  updateUpload: (percentage: number) => ({ percentage }),
  endUpload: () => ({}),
  errorUpload: (error: string) => ({ error }),
});

export const UploadTypes = upload.types;
export const { startUpload, changeStep, updateUpload, endUpload, errorUpload } = upload.creators;
export type UploadAction = ActionOf<typeof upload.creators>;
