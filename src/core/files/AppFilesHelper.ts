/*
 * Wraps a storage helper in a plain object of three functions that keeps no state of its own:
 * calls go straight on to the helper, and only the folder name images is fixed here.
 */
import type { MovedPhoto } from '../../data/model/MovedPhoto';
import type { NewPhoto } from './NewPhoto';
import type { StorageFileHelper } from './StorageFileHelper';

export interface AppFiles {
  createImagesDir(): Promise<void>;
  moveAppFile(photo: NewPhoto, sourceType?: string): Promise<MovedPhoto>;
  askToPermissions(): Promise<void>;
}

export function AppFilesHelper(storage: StorageFileHelper): AppFiles {
  return {
    async createImagesDir() {
      await storage.createAppDir('images');
    },
    moveAppFile: (photo, sourceType) => storage.moveFileSafe(photo, sourceType),
    async askToPermissions() {
      await storage.askPermissions();
    },
  };
}
