/*
 * Runs the assembled store with storage in memory and checks what survives a restart and in which
 * order reducers and flows see an action. A restart is played by starting a second store on the
 * storage of the first. Damaged or failing storage must still lead to a usable store.
 */
import { put, select, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../../platform/keyValue/memory';
import type { KeyValuePort } from '../../platform/keyValue/port';
import { rootFlow } from '../../workflows/rootFlow';
import * as store from './index';
import type { RootState } from './rootReducer';
import { INITIAL_STATE, item, startTestStore, surveyEntry } from './testing';

/**
 * redux-persist adds `_persist` to the state for its own bookkeeping; it is removed so that the
 * slices can be compared strictly.
 */
function withoutPersist(state: RootState & { _persist?: unknown }): RootState {
  const { _persist, ...slices } = state;
  return slices;
}

describe('persistence', () => {
  it('a restart during a send restores upload with its four fields and nothing else', async () => {
    const first = await startTestStore();
    const { dispatch } = first.store;
    dispatch(store.startUpload('7'));
    dispatch(store.changeStep('SEND_IMAGES_TO_CLOUD'));
    dispatch(store.updateUpload(45));
    dispatch(store.getVistoriasSuccess({ 7: surveyEntry('7') }));
    dispatch(store.getItemsFromAmbienceSuccess({ i1: item('i1') }));
    dispatch(store.setRequestPermissionOff());
    // Writes are queued, so the second store could find older text, or none, without waiting for
    // them here.
    await first.persistor.flush();
    expect([...first.storage.entries.keys()]).toEqual(['root']);

    const second = await startTestStore(first.storage);
    // The survey and the item dispatched above are back at their initial state, since only
    // `upload` and `schedule` are kept.
    expect(withoutPersist(second.store.getState())).toStrictEqual({
      ...INITIAL_STATE,
      upload: { id: '7', step: 'SEND_IMAGES_TO_CLOUD', uploading: true, percentage: 45 },
      schedule: { mustRequestPermission: false },
    });
    // The restored slice works with its reducer as a fresh one does.
    second.store.dispatch(store.errorUpload('falhou'));
    // The failure resets the slice to the shared initial object itself, hence `toBe`.
    expect(second.store.getState().upload).toBe(store.uploadInitialState);
  });

  it('saves only the kept slices, each as the plain JSON of its fields', async () => {
    const made = await startTestStore();
    made.store.dispatch(store.startUpload('7'));
    made.store.dispatch(store.selectVistoria('7'));
    await made.persistor.flush();
    // The saved text is JSON twice over: the record under 'root' holds each slice as a JSON text
    // of its own, so a slice needs a second parse.
    const saved = JSON.parse(made.storage.entries.get('root')!) as Record<string, string>;
    expect(Object.keys(saved).filter((key) => key !== '_persist')).toEqual(['upload', 'schedule']);
    // No step has been set yet, so the saved text has no `step` field.
    expect(JSON.parse(saved['upload']!)).toStrictEqual({ id: '7', uploading: true, percentage: 0 });
  });

  // Each row holds a name and the text found under 'root'. The damage sits at different depths:
  // the whole text, a slice, or single fields inside a slice.
  const unreadable: [string, string][] = [
    ['text that is not JSON', '{"upload": "{"'],
    ['a value that is not a record', '42'],
    ['null', 'null'],
    [
      'slices of the wrong kind',
      JSON.stringify({ upload: JSON.stringify([1]), schedule: JSON.stringify('x') }),
    ],
    [
      'fields of the wrong kind',
      JSON.stringify({
        upload: JSON.stringify({ id: 7, step: 'DANCE', uploading: 'yes', percentage: null }),
        schedule: JSON.stringify({ mustRequestPermission: 'no' }),
      }),
    ],
    [
      'slices that are not kept',
      JSON.stringify({ vistorias: JSON.stringify({ data: { 1: {} } }), modals: JSON.stringify('x') }),
    ],
  ];
  it.each(unreadable)('%s starts from the initial state', async (_name, text) => {
    const { store: made } = await startTestStore(createMemoryKeyValue([['root', text]]));
    expect(withoutPersist(made.getState())).toStrictEqual(INITIAL_STATE);
  });

  it('a store that cannot be read or written does not stop the start', async () => {
    // Reading and writing both reject, yet `whenRestored` has to settle, or the start would wait
    // forever; the store then works from memory alone.
    const failing: KeyValuePort = {
      get: () => Promise.reject(new Error('storage gone')),
      set: () => Promise.reject(new Error('storage full')),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const made = store.createAppStore({ storage: failing });
    await store.whenRestored(made.persistor);
    made.store.dispatch(store.startUpload('7'));
    await made.persistor.flush();
    expect(made.store.getState().upload).toMatchObject({ id: '7', uploading: true });
  });
});

describe('dispatch and flows', () => {
  it('reducers apply an action before a flow sees it, and flow puts follow in order', async () => {
    const seen: unknown[] = [];
    function* probe() {
      yield takeEvery(store.UploadTypes.START_UPLOAD, function* () {
        // Reading '7' here shows that the reducer has already stored the id when the flow gets the
        // action.
        seen.push(yield select((state: RootState) => state.upload.id));
        yield put(store.changeStep('SEND_DATA'));
        yield put(store.updateUpload(10));
      });
      yield takeEvery([store.UploadTypes.CHANGE_STEP, store.UploadTypes.UPDATE_UPLOAD], function* (action) {
        seen.push(action.type);
        // Keeps each handler waiting for an action that is never sent. `takeEvery` starts a
        // separate task per action, so the second put is still seen while the first handler hangs.
        yield take('never');
      });
    }
    const made = await startTestStore(undefined, probe);
    made.store.dispatch(store.startUpload('7'));
    expect(seen).toEqual(['7', 'upload/CHANGE_STEP', 'upload/UPDATE_UPLOAD']);
    expect(made.store.getState().upload).toMatchObject({ step: 'SEND_DATA', percentage: 10 });
  });

  it('starts the root flow with the store and its groups without a failure', async () => {
    const made = await startTestStore(undefined, rootFlow);
    // A root flow that threw while starting would leave its error on the task.
    expect(made.rootTask?.error()).toBeUndefined();
    made.store.dispatch(store.appInit());
    expect(made.store.getState().app).toBe(store.appInitialState);
  });
});
