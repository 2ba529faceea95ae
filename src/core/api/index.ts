export { BackOfficeError } from './BackOfficeError';
export { confirmationLink, createErpApi, ErpApi, passwordLink, type ErpEndpoints } from './ErpApi';
export {
  FileAPI,
  S3UploadError,
  S3_UPLOAD_INACTIVITY_MS,
  type PhotoBytes,
  type PhotoListPair,
} from './FileAPI';
export { InactivityError } from './inactivityLimit';
export { failRefusedAnswer } from './refusedAnswer';
export {
  BackOfficeRequest,
  checkRequestTarget,
  NOT_JSON_ANSWER_MESSAGE,
  RequestTargetError,
  UnreadableAnswerError,
  REQUEST_TIMEOUT_MS,
  RequestBuilder,
  type BackOfficeAnswer,
} from './RequestBuilder';
export { SurveyAPI } from './SurveyAPI';
export type * from './types';
