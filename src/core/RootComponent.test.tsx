/*
 * Checks how the root component starts: what it shows while the store is restored and the database
 * opens, and what replaces it on failure. Each test builds a real store over in-memory storage and
 * passes in a database promise it can settle by hand, so the order of restore, opening and
 * deadline is under its control. A small recording saga notes each start-up action and the upload
 * slice at that moment. The drop-down alert's module stays unloaded until the last test releases
 * it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { UnknownAction } from 'redux';
import { select, takeEvery } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValue } from '../platform/keyValue/memory';
import { DropDownService } from '../shell/theme/dropdown/DropDownService';
import type { KeyValuePort } from '../platform/keyValue/port';
import { DATABASE_OPEN_TIMEOUT_MS } from './databaseDeadline';
import { createRootComponent } from './RootComponent';
import { AppTypes } from './store/app/actions';
import { createAppStore } from './store/createAppStore';
import type { UploadState } from './store/upload/reducer';

// The drop-down alert's code arrives only when the test lets it.
const alertCode = vi.hoisted(() => {
  // The promise executor runs synchronously, so release is assigned before the factory returns.
  // vi.hoisted is needed because vi.mock is lifted above ordinary declarations and its factory
  // reads this object.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
});
// The dynamic import of the alert stays pending until release is called. Release cannot be undone
// within this file, so a test that needs the alert absent must run before the one that releases
// it.
vi.mock('../shell/theme/dropdown/DropDownAlert', async (importOriginal) => {
  await alertCode.released;
  return importOriginal();
});

// Real timers come back even when a fake-timer test fails; otherwise flush in a later test would
// wait on a timeout that never fires.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A promise settled from outside, so a test chooses when the database opens or the restore goes
 * on.
 */
function held<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Pass a storage to control what is restored and when; the default one starts empty. The returned
 * arrays keep filling while the app runs.
 */
function startApp(database: Promise<unknown>, storage: KeyValuePort = createMemoryKeyValue()) {
  const inits: UnknownAction[] = [];
  const uploadsAtInit: UploadState[] = [];
  const splashHides: number[] = [];
  function* recordInits() {
    yield takeEvery(AppTypes.APP_INIT, function* record(action: UnknownAction) {
      inits.push(action);
      // Reads the slice while the start-up action is handled, which shows whether the restore had
      // already reached the store.
      uploadsAtInit.push((yield select((state: { upload: UploadState }) => state.upload)) as UploadState);
    });
  }
  const { store, persistor } = createAppStore({ storage, rootFlow: recordInits });
  const RootComponent = createRootComponent({
    store,
    persistor,
    database,
    hideSplash: async () => void splashHides.push(1),
  });
  // StrictMode runs mount effects twice in development, so the checks for a single start-up action
  // and a single splash hide also cover repeated effects.
  render(
    <StrictMode>
      <RootComponent />
    </StrictMode>,
  );
  return { inits, uploadsAtInit, splashHides };
}

/**
 * Waits one real macrotask inside act, letting pending promise callbacks and their renders finish.
 * Under fake timers it would hang, so the deadline tests use advance instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('RootComponent', () => {
  it('shows the loading route and starts up once, before the database is open', async () => {
    const database = held();
    const { inits } = startApp(database.promise);
    await flush();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(inits).toEqual([{ type: 'app/APP_INIT' }]);

    // Opening the database must not dispatch the start-up action a second time.
    await act(async () => database.resolve());
    await flush();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(inits).toEqual([{ type: 'app/APP_INIT' }]);
  });

  it('starts up only once the stored slices are restored: the start sees the send cut off', async () => {
    const send = { id: '5001', step: 'SEND_IMAGES_TO_CLOUD', uploading: true, percentage: 40 };
    // The slice is serialized on its own and again within the root record, so the stored value is
    // JSON inside JSON.
    const saved = createMemoryKeyValue([['root', JSON.stringify({ upload: JSON.stringify(send) })]]);
    const restore = held();
    const storage: KeyValuePort = {
      ...saved,
      // Reads wait for the test's signal, which keeps the store unrestored; the other storage
      // operations work as usual.
      get: (key) => restore.promise.then(() => saved.get(key)),
    };
    const { inits, uploadsAtInit } = startApp(Promise.resolve(), storage);
    await flush();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(inits).toEqual([]);

    await act(async () => restore.resolve());
    await flush();
    expect(uploadsAtInit).toEqual([send]);
  });

  it('replaces the shown app by the failure with its message when the database cannot be opened', async () => {
    const database = held();
    const { splashHides } = startApp(database.promise);
    await flush();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => database.reject(new Error('IndexedDB indisponível')));
    await flush();
    expect(screen.getByText('Ops, ocorreu um erro!')).toBeTruthy();
    expect(screen.getByText('IndexedDB indisponível')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // StrictMode's first effect run was already cleaned up, so only the second one reacts to the
    // rejection and hides the splash.
    expect(splashHides).toHaveLength(1);
  });

  it('shows the failure when the database fails before the restore has ended', async () => {
    const restore = held();
    const saved = createMemoryKeyValue();
    startApp(Promise.reject(new Error('IndexedDB indisponível')), {
      ...saved,
      get: (key) => restore.promise.then(() => saved.get(key)),
    });
    await flush();
    // The restore now succeeds after the failure. The gate opens only from its waiting state, so
    // the failure must stay on screen.
    await act(async () => restore.resolve());
    await flush();
    expect(screen.getByText('IndexedDB indisponível')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  it('names a full device when the database cannot be written for quota', async () => {
    const database = held();
    startApp(database.promise);
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The quota error is only the cause of the outer error, so the message must be chosen by
    // looking beneath the wrapper.
    await act(async () => database.reject(new Error('Commit failed', { cause: refusal })));
    await flush();
    expect(
      screen.getByText('Sem espaço no aparelho para salvar. Libere espaço e tente novamente.'),
    ).toBeTruthy();
    expect(screen.queryByText(/quota|Commit failed/)).toBeNull();
  });

  describe('a database that does not open in time', () => {
    const notOpened = 'O banco de dados não abriu. Feche as outras abas do aplicativo e tente novamente.';
    // Moves the fake clock and lets promise callbacks between timers run, all inside act so the
    // renders are applied.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    it('replaces the shown app by the failure once the time has passed, not a moment before', async () => {
      vi.useFakeTimers();
      const { splashHides } = startApp(held().promise);
      // One millisecond short of the deadline the app must still be shown; the next advance(1)
      // reaches it exactly.
      await advance(DATABASE_OPEN_TIMEOUT_MS - 1);
      expect(screen.queryByText(notOpened)).toBeNull();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      await advance(1);
      expect(screen.getByText('Ops, ocorreu um erro!')).toBeTruthy();
      expect(screen.getByText(notOpened)).toBeTruthy();
      expect(screen.queryByTestId('app-loading')).toBeNull();
      expect(splashHides).toHaveLength(1);
    });

    it('starts up as usual when the database opens just in time', async () => {
      vi.useFakeTimers();
      const database = held();
      const { inits } = startApp(database.promise);
      await advance(DATABASE_OPEN_TIMEOUT_MS - 1);
      await act(async () => database.resolve());
      // The clock goes well past the original deadline, which proves that an opening just before
      // it prevents the later failure.
      await advance(DATABASE_OPEN_TIMEOUT_MS);
      expect(screen.queryByText(notOpened)).toBeNull();
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      expect(inits).toEqual([{ type: 'app/APP_INIT' }]);
    });
  });

  it("holds a notice given while the alert's code loads, and shows it once the alert is there", async () => {
    startApp(Promise.resolve());
    await flush();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // The alert's module is still held back, so this notice goes to the waiting list and nothing
    // is displayed yet.
    act(() => DropDownService.alert('success', 'Vistoria enviada!'));
    await flush();
    expect(screen.queryByText('Vistoria enviada!')).toBeNull();

    await act(async () => alertCode.release());
    await flush();
    expect(await screen.findByText('Vistoria enviada!')).toBeTruthy();
  });
});
