import type { PlatformFolders } from './port';

// In the browser every folder lies in the page's own file tree.
export const platformFolders: PlatformFolders = {
  documentDir: '',
  externalStorageDir: '',
  cacheDir: '/cache',
};
