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
