/*
 * Checks which dispatches of a step get through scopedStore to a store running the real root
 * reducer. Each test brings a send of survey 5001 to a step and percentage, dispatches through a
 * scoped store and reads the result from the bare one. Progress only rises, in whole numbers up to
 * 100, and dispatches for another survey, an older step or an ended send change nothing.
 */
import { legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { changeStep, startUpload, updateUpload, UPLOAD_STEPS } from '../../core/store/upload/actions';
import { rootReducer } from '../../core/store/rootReducer';
import { scopedStore } from './sendScope';

/**
 * Dispatches on the bare store, so the starting state passes through no scope.
 */
function sendAt(percentage: number) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(startUpload('5001'));
  store.dispatch(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP));
  store.dispatch(updateUpload(percentage));
  return store;
}

describe('the store a step sees', () => {
  // Fractions are cut, not rounded: 96.7 gives 96. NaN leaves the 90 as it was.
  it.each([
    { case: 'forward', at: 90, wanted: 93, now: 93 },
    { case: 'backwards', at: 93, wanted: 90, now: 93 },
    { case: 'NaN', at: 90, wanted: Number.NaN, now: 90 },
    { case: 'past the end', at: 96, wanted: 140, now: 100 },
    { case: 'a fraction', at: 90, wanted: 96.7, now: 96 },
  ])('progress $case: $at then $wanted gives $now', ({ at, wanted, now }) => {
    const store = sendAt(at);
    scopedStore(store, { survey: '5001', step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP }).dispatch(
      updateUpload(wanted),
    );
    expect(store.getState().upload.percentage).toBe(now);
  });

  it.each([
    { case: 'another survey', survey: '5002', step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP },
    { case: 'an older step', survey: '5001', step: UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD },
  ])('drops the dispatches of $case', ({ survey, step }) => {
    const store = sendAt(90);
    const scoped = scopedStore(store, { survey, step });
    scoped.dispatch(changeStep(UPLOAD_STEPS.FINISH_UPLOAD));
    scoped.dispatch(updateUpload(99));
    expect(store.getState().upload).toMatchObject({ step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP, percentage: 90 });
  });

  it('a step that handed over still sets the progress of the step it handed to', () => {
    const store = sendAt(0);
    store.dispatch(changeStep(UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD));
    // The scope's own step change must carry it along; otherwise the 90 would be dropped as coming
    // from an older step.
    const scoped = scopedStore(store, { survey: '5001', step: UPLOAD_STEPS.ADD_IMAGES_TO_SEND_TO_CLOUD });
    scoped.dispatch(changeStep(UPLOAD_STEPS.SEND_IMAGES_TO_ERP));
    scoped.dispatch(updateUpload(90));
    expect(store.getState().upload).toMatchObject({ step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP, percentage: 90 });
  });

  it('nothing reaches a store whose send has ended', () => {
    const store = sendAt(50);
    const scoped = scopedStore(store, { survey: '5001', step: UPLOAD_STEPS.SEND_IMAGES_TO_ERP });
    store.dispatch({ type: 'upload/END_UPLOAD' });
    scoped.dispatch(updateUpload(60));
    // toEqual ignores undefined fields, so step must be absent or undefined.
    expect(store.getState().upload).toEqual({ uploading: false, percentage: 0 });
  });
});
