/*
 * Tracks the running upload: its id, step and percentage. Starting and progress actions patch the
 * state, while an end, an error or a logout puts back the initial one.
 */
import type { UnknownAction } from 'redux';
import { LoginTypes } from '../login/actions';
import { patch } from '../patch';
import { UploadTypes, type UploadAction, type UploadStep } from './actions';

export interface UploadState {
  readonly id?: string;
  readonly step?: UploadStep;
  readonly uploading: boolean;
  readonly percentage: number;
}

export const uploadInitialState: UploadState = Object.freeze({ uploading: false, percentage: 0 });

type Handled = UploadAction | { type: typeof LoginTypes.LOGOUT };

export function uploadReducer(state: UploadState = uploadInitialState, action: UnknownAction): UploadState {
  const handled = action as Handled;
  switch (handled.type) {
    case UploadTypes.START_UPLOAD:
      // The step and percentage are not touched, so a start dispatched again during a send keeps
      // the progress reached.
      return patch(state, { id: handled.id, uploading: true });
    case UploadTypes.CHANGE_STEP:
      return patch(state, { step: handled.step });
    case UploadTypes.UPDATE_UPLOAD:
      // A missing percentage keeps the last one; 0 is a real value and is stored.
      return patch(state, { percentage: handled.percentage ?? state.percentage });
    case UploadTypes.END_UPLOAD:
    case UploadTypes.ERROR_UPLOAD:
    case LoginTypes.LOGOUT:
      return uploadInitialState;
    default:
      return state;
  }
}

export const UploadSelectors = {
  getPercentage: (state: { upload: UploadState }) => state.upload.percentage,
} as const;
