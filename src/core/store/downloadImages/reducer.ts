/*
 * Tracks one image download at a time: a start stores its id and raises the flag, updates move the
 * percentage, and an end or a logout restores the initial state.
 */
import type { UnknownAction } from 'redux';
import { LoginTypes } from '../login/actions';
import { patch } from '../patch';
import { DownloadImagesTypes, type DownloadImagesAction } from './actions';

export interface DownloadImagesState {
  readonly id?: string;
  readonly downloadingImages: boolean;
  readonly percentage: number;
}

export const downloadImagesInitialState: DownloadImagesState = Object.freeze({
  downloadingImages: false,
  percentage: 0,
});

type Handled = DownloadImagesAction | { type: typeof LoginTypes.LOGOUT };

export function downloadImagesReducer(
  state: DownloadImagesState = downloadImagesInitialState,
  action: UnknownAction,
): DownloadImagesState {
  const handled = action as Handled;
  switch (handled.type) {
    case DownloadImagesTypes.START_DOWNLOAD:
      // No percentage is set here; the reset at END_DOWNLOAD is what puts it back to 0 for the
      // next run.
      return patch(state, { id: handled.id, downloadingImages: true });
    case DownloadImagesTypes.UPDATE_DOWNLOAD:
      // Only null or undefined keeps the old value: at 40, an undefined update leaves 40, while 0
      // is stored as 0.
      return patch(state, { percentage: handled.percentage ?? state.percentage });
    case DownloadImagesTypes.END_DOWNLOAD:
    case LoginTypes.LOGOUT:
      return downloadImagesInitialState;
    default:
      return state;
  }
}
