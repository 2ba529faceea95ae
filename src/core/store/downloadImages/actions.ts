import { defineActions, type ActionOf } from '../actionSet';

// The same prefix as the send's types; no name occurs in both sets.
const downloadImages = defineActions('upload/', {
  startDownload: (id: string) => ({ id }),
  updateDownload: (percentage: number) => ({ percentage }),
  endDownload: () => ({}),
});

export const DownloadImagesTypes = downloadImages.types;
export const { startDownload, updateDownload, endDownload } = downloadImages.creators;
export type DownloadImagesAction = ActionOf<typeof downloadImages.creators>;
