export {
  AlbumManager,
  MAX_CONCURRENT_ADDITIONS,
  MAX_CONCURRENT_SAVES,
  type ProgressCallback,
} from './AlbumManager';
export { AlbumNotFoundError } from './AlbumNotFoundError';
export { copyImagesToAlbum, type AlbumProgress } from './copyImagesToAlbum';
