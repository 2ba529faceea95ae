export { makeTestContainer, type TestContainer, type TestContainerOptions } from './makeTestContainer';
export { makeFlowWorldOf, type FlowWorld } from './flowWorld';
export { makeFlowWorld } from './roomFlowWorld';
export { capturedPhoto, photoFileExists, storedPhotoFile } from './photos';
export {
  makeSurveyFlowWorld,
  makeSurveyUseCaseFixture,
  type HeldSave,
  type SurveyFlowWorld,
  type SurveyFlowWorldOptions,
  type SurveyUseCaseFixture,
} from './surveyWorld';
export {
  JPEG,
  makeUploadTestContext,
  registerSendServices,
  surveyWithPhotos,
  type PhotoSurveyOptions,
  type RemoteSwitches,
  type UploadTestContext,
} from './uploadWorld';
export { makeSendWorld, type SendWorld, type SendWorldOptions } from './sendWorld';
