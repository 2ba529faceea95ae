import type { UnknownAction } from 'redux';
import { updateUpload, UploadTypes, type changeStep, type UploadStep } from '../../core/store/upload/actions';
import type { UploadState } from '../../core/store/upload/reducer';
import { PROGRESS_END } from './constants';
import { surveyKeyOf } from './UploadJobPayload';

export interface UploadStateReader {
  getState(): { readonly upload: UploadState };
}

export interface ScopedStore extends UploadStateReader {
  dispatch(action: UnknownAction): unknown;
}

/** The send a piece of work belongs to. */
export interface SendScope {
  readonly survey: string;
  readonly step: UploadStep;
}

export const sameSurvey = (a: string | undefined, b: string): boolean =>
  a !== undefined && surveyKeyOf(a) === surveyKeyOf(b);

/** The send of `scope` is the one running, at that step. */
export function isCurrentSend(upload: UploadState, scope: SendScope): boolean {
  return upload.uploading && sameSurvey(upload.id, scope.survey) && upload.step === scope.step;
}

/**
 * The progress to dispatch, or undefined when there is none to dispatch: never NaN, never below
 * what the send has reached, whole numbers from 0 to 100.
 */
export function nextProgress(upload: UploadState, wanted: number): number | undefined {
  if (!Number.isFinite(wanted)) return undefined;
  const value = Math.min(PROGRESS_END, Math.max(0, Math.floor(wanted)));
  return value >= upload.percentage ? value : undefined;
}

/**
 * The store as the use-cases of one step see it: their dispatches reach the app's store only while
 * their send is still running at their step. A step that hands over (`changeStep`) keeps the
 * right to dispatch into the step it handed to, so its last progress still lands.
 */
export function scopedStore(store: ScopedStore, scope: SendScope): ScopedStore {
  let step = scope.step;
  return {
    getState: () => store.getState(),
    dispatch(action: UnknownAction) {
      const upload = store.getState().upload;
      if (!isCurrentSend(upload, { survey: scope.survey, step })) return action;
      if (action.type === UploadTypes.UPDATE_UPLOAD) {
        const percentage = nextProgress(upload, (action as ReturnType<typeof updateUpload>).percentage);
        // The same value again changes nothing: a step's handover and the next step both set 90.
        if (percentage === undefined || percentage === upload.percentage) return action;
        return store.dispatch(updateUpload(percentage));
      }
      if (action.type === UploadTypes.CHANGE_STEP) step = (action as ReturnType<typeof changeStep>).step;
      return store.dispatch(action);
    },
  };
}
