export { AppFilesHelper, type AppFiles } from './AppFilesHelper';
export { FileHelper, appDirFor } from './FileHelper';
export { FileHelperService, type StoredPhoto } from './FileHelperService';
export { FileSystem, type IFileSystem } from './FileSystem';
export type { NewPhoto } from './NewPhoto';
export { ReadFileEncoding } from './ReadFileEncoding';
export { StorageFileHelper } from './StorageFileHelper';
