export { makeTestContainer, type TestContainer, type TestContainerOptions } from './makeTestContainer';
export { capturedPhoto, photoFileExists, storedPhotoFile } from './photos';
