/*
 * Tests the start-up flow alone against in-memory ports: the init, the version dialog, the device
 * preparation and the route change. Each test fills the stored preferences or makes a port fail,
 * dispatches an init or a start, and moves the fake clock. It then compares the actions, routes,
 * reports and port calls that were recorded. Since the clock moves only on request, delayed work
 * such as the photo folder stays out of a test that does not advance far enough.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import type { SwitchTarget } from '../../shell/navigation/routes';
import { RequestBuilder } from '../api/RequestBuilder';
import { setupErrorReporting } from '../errors/errorReportClient';
import { lookupText } from '../i18n/lookupText';
import { USER_PREFERENCE } from '../preferences/UserPreference';
import { appInit, appStart } from '../store/app/actions';
import type { ModalStackEntry } from '../store/modal/types';
import { memoryPreferences, TEST_USER as STORED_USER } from '../testing/fixtures';
import { recordedRoutes } from '../testing/recordedRoutes';
import { runFlow, type FlowRun } from '../testing/flowRunner';
import { makeTestContainer, type TestContainer } from '../testing/testContainer';
import { Tokens } from '../tokens';
import type { SplashScreen } from '../images/SplashScreen';
import {
  BLOCK_VERSION_LONG,
  BLOCK_VERSION_SHORT,
  DEVICE_PREPARATION_DELAY_MS,
  ONBOARDING_PREFERENCE,
  SPLASH_TO_ROUTE_DELAY_MS,
  startupFlow,
} from './startupFlow';

let prefs: MemoryKeyValue;
let made: TestContainer;
let reports: MemoryErrorReport;
let routes: SwitchTarget[];
let flow: FlowRun;

// Outside the emulator's build only https addresses are request targets.
const TEST_USER = { ...STORED_USER, app_url: 'https://acme.example.com/api/' };

// Not in the local default block list.
const INSTALLED = '2.4.1';

/**
 * The actions expected after an init with a stored user, in this order; the tests compare whole
 * lists, so a changed order fails them.
 */
const FIRST_LOADS = [
  'app/APP_START',
  'GET_SUGGESTIONS',
  'vistoria/GET_VISTORIAS',
  'vistoria/DOWNLOAD_REMOTE_VISTORIAS',
];

/**
 * Writes straight into the memory entries as JSON, the form the flow reads back. The broken-record
 * case goes round this helper to store text that does not parse.
 */
function store(key: string, value: unknown) {
  prefs.entries.set(key, JSON.stringify(value));
}

/**
 * Takes the modals from the pushes in order, so an empty result means that no dialog was asked
 * for.
 */
function modalsPushed(): ModalStackEntry[] {
  return flow.actions
    .filter((action) => action.type === 'modal/MODAL_STACK_PUSH')
    .map((action) => action.modal as ModalStackEntry);
}

// Fake timers come first so that the delays started by the flow use them. RequestBuilder keeps its
// address outside the container, so it is reset here or one test's account address would reach the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  prefs = memoryPreferences();
  made = makeTestContainer({ deviceInfo: createMemoryDeviceInfo({ appVersion: INSTALLED }) });
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
  routes = recordedRoutes();
  RequestBuilder.resetBaseurl();
  flow = runFlow(startupFlow, { container: made.container });
});

// Cancelling ends the waits still pending in the flow before the real timers return.
afterEach(() => {
  flow.task.cancel();
  vi.useRealTimers();
});

/**
 * Runs what is due now and the promise callbacks behind it, while the splash delay and the device
 * preparation stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const splash = () => made.container.resolve<SplashScreen>(Tokens.SplashScreen);

describe('the application init', () => {
  // Each row gives the stored user, the stored onboarding record and the expected root. An
  // undefined value means that nothing is stored, which differs from storing an empty record,
  // though both count as no user.
  it.each([
    ['nothing is stored', undefined, undefined, 'onboarding'],
    ['the stored user is an empty record', {}, undefined, 'onboarding'],
    ['the onboarding record says not done', undefined, { done: false }, 'onboarding'],
    ['the onboarding was done', undefined, { done: true }, 'outside'],
    ['an empty user and the onboarding done', {}, { done: true }, 'outside'],
  ])('starts without a user when %s', async (_case, user, onboarding, root) => {
    if (user !== undefined) store(USER_PREFERENCE, user);
    if (onboarding !== undefined) store(ONBOARDING_PREFERENCE, onboarding);
    flow.dispatch(appInit());
    await settle();
    // The whole list is compared, so this also proves that no first loads are asked without a
    // user; the next line shows that the remote configuration is left alone as well.
    expect(flow.actions).toEqual([appInit(), appStart(root as 'outside')]);
    expect(made.ports.remoteConfig.fetches).toBe(0);
  });

  // The address is checked together with the loads because the loads belong to the account: the
  // client must point at it by the time they are asked.
  it('for a stored user points the client at the account, then starts the first loads and the services', async () => {
    store(USER_PREFERENCE, TEST_USER);
    flow.dispatch(appInit());
    await settle();
    expect(RequestBuilder.BASE_URL).toBe(TEST_USER.app_url);
    expect(flow.types()).toEqual(['app/APP_INIT', ...FIRST_LOADS]);
    expect(flow.actions[1]).toEqual(appStart('inside'));
    expect(made.ports.appAnalytics.enabled).toBe(true);
    expect(made.ports.productAnalytics.initialized).toBe(true);
    expect(made.ports.remoteConfig.fetches).toBe(1);
    expect(reports.captured).toEqual([]);
  });

  // A listed version brings the dialog whether blocked or not; the flag picks the subtitle and
  // whether it can be dismissed. The blocked 2.4.0 entry is there to show that it does not count
  // for the installed 2.4.1.
  it.each([
    ['not blocked', false, BLOCK_VERSION_SHORT, true],
    ['blocked', true, BLOCK_VERSION_LONG, false],
  ])('asks to update an installed version listed as %s', async (_case, blocked, subtitle, btnDismiss) => {
    made.ports.remoteConfig.publish({
      show_block_version: JSON.stringify({
        versions: [
          { version: '2.4.0', blocked: true },
          { version: INSTALLED, blocked },
        ],
      }),
    });
    store(USER_PREFERENCE, TEST_USER);
    flow.dispatch(appInit());
    await settle();
    // The dialog comes after the first loads, so even a blocked version does not hold back the
    // start.
    expect(flow.types()).toEqual(['app/APP_INIT', ...FIRST_LOADS, 'modal/MODAL_STACK_PUSH']);
    expect(modalsPushed()).toEqual([
      {
        type: 'MODAL_BLOCK_VERSION',
        modalProps: { isVisible: true, title: 'Por favor, atualize seu app', subtitle, btnDismiss },
      },
    ]);
  });

  it('shows no update dialog for a version that is not listed', async () => {
    made.ports.remoteConfig.publish({
      show_block_version: JSON.stringify({ versions: [{ version: '9.9.9' }] }),
    });
    store(USER_PREFERENCE, TEST_USER);
    flow.dispatch(appInit());
    await settle();
    expect(modalsPushed()).toEqual([]);
  });

  // Each row's function runs after a good user was stored, so the second and third rows overwrite
  // that user, while the first keeps it and fails later, at the fetch.
  it.each([
    [
      'the remote configuration fails to start',
      () => made.ports.remoteConfig.failNextFetch(new Error('quota')),
    ],
    [
      'the account address may not be a request target',
      () => store(USER_PREFERENCE, { ...TEST_USER, app_url: 'ftp://x' }),
    ],
    ['the stored user is not JSON', () => prefs.entries.set(USER_PREFERENCE, '{broken')],
  ])('reports, shows the error dialog and signs in again when %s', async (_case, arrange) => {
    store(USER_PREFERENCE, TEST_USER);
    arrange();
    flow.dispatch(appInit());
    await settle();
    const types = flow.types();
    // Only the tail is compared, because the cases fail at different points and may have put other
    // actions before it. The dialog is pushed before the change of root.
    expect(types.slice(-2)).toEqual(['modal/MODAL_STACK_PUSH', 'app/APP_START']);
    expect(flow.actions.at(-1)).toEqual(appStart('outside'));
    const [dialog] = modalsPushed();
    expect(dialog).toMatchObject({
      type: 'MODAL_API_ERROR',
      modalProps: { isVisible: true, messageError: lookupText('error_processing_try_again') },
    });
    // Narrows the union type so that onOk can be reached below, and fails clearly if another
    // dialog came first.
    if (dialog?.type !== 'MODAL_API_ERROR') throw new Error('no error dialog');
    const dispatched: UnknownAction[] = [];
    // The handler is given a dispatch function, so a recording one stands in for the store and
    // shows that confirming clears the modal stack and does nothing else.
    dialog.modalProps.onOk(<A extends UnknownAction>(action: A) => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([{ type: 'modal/MODAL_STACK_CLEAR' }]);
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['err_init_app']]);
    expect(reports.captured[0]?.value).toBeInstanceOf(Error);
    // Signing in again does not erase the stored record, even one that could not be read.
    expect(prefs.entries.has(USER_PREFERENCE)).toBe(true);
  });
});

describe('an unreadable version list', () => {
  // Contrast with a failed fetch, which carries the same fingerprint but ends outside with a
  // dialog: a list that does not parse is reported and the user still gets in.
  it('blocks no one: the start goes on, the failure is reported under "err_init_app"', async () => {
    store(USER_PREFERENCE, TEST_USER);
    made.ports.remoteConfig.publish({ show_block_version: '{' });
    flow.dispatch(appInit());
    await settle();
    expect(flow.actions).toContainEqual(appStart('inside'));
    expect(flow.actions).not.toContainEqual(appStart('outside'));
    expect(modalsPushed()).toEqual([]);
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['err_init_app']]);
    expect(reports.captured[0]?.value).toBeInstanceOf(Error);
  });
});

describe('the device preparation', () => {
  // Checks both sides of the delay: no folder after 9999 ms, the folder after 10000 ms.
  it('asks for storage and makes the photo folder 10000 ms after the init', async () => {
    flow.dispatch(appInit());
    await vi.advanceTimersByTimeAsync(DEVICE_PREPARATION_DELAY_MS - 1);
    expect(await made.ports.photoFiles.exists('file:///TivraVistorias/images')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await made.ports.photoFiles.exists('file:///TivraVistorias/images')).toBe(true);
    expect(reports.captured).toEqual([]);
  });

  it('is cancelled by a newer init, whose own preparation runs 10000 ms after it', async () => {
    const created: number[] = [];
    // Bound before the method is replaced, so the wrapper can still call the original with its own
    // object.
    const mkdir = made.ports.photoFiles.mkdir.bind(made.ports.photoFiles);
    made.ports.photoFiles.mkdir = (path: string) => {
      created.push(Date.now());
      return mkdir(path);
    };
    // The fake clock also drives Date.now, so the recorded times are exact.
    const start = Date.now();
    flow.dispatch(appInit());
    await vi.advanceTimersByTimeAsync(6000);
    flow.dispatch(appInit());
    await vi.advanceTimersByTimeAsync(DEVICE_PREPARATION_DELAY_MS * 2);
    expect(created.length).toBeGreaterThan(0);
    // The first init would make the folder at 10000 ms, the second at 16000. The clock runs to
    // 26000, past both, so an earliest creation at 16000 proves that the first preparation was
    // cancelled.
    expect(Math.min(...created) - start).toBe(6000 + DEVICE_PREPARATION_DELAY_MS);
  });

  // The one APP_START in the list is the init's own; the failure 10000 ms later adds a dialog but
  // no second start, unlike a failed init.
  it('reports a failure and shows the error dialog without changing the root', async () => {
    made.ports.photoFiles.mkdir = () => Promise.reject(new Error('no space'));
    store(ONBOARDING_PREFERENCE, { done: true });
    flow.dispatch(appInit());
    await vi.advanceTimersByTimeAsync(DEVICE_PREPARATION_DELAY_MS);
    expect(flow.types()).toEqual(['app/APP_INIT', 'app/APP_START', 'modal/MODAL_STACK_PUSH']);
    expect(modalsPushed()[0]?.type).toBe('MODAL_API_ERROR');
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([
      ['error_create_tivra_images_directory'],
    ]);
  });

  it('names a full device in its error dialog', async () => {
    // The name is set because it is what browsers give a storage-full error, and the expected text
    // is the specific one, not the message carried by the error.
    const refusal = new Error('The quota has been exceeded.');
    refusal.name = 'QuotaExceededError';
    made.ports.photoFiles.mkdir = () => Promise.reject(refusal);
    store(ONBOARDING_PREFERENCE, { done: true });
    flow.dispatch(appInit());
    await vi.advanceTimersByTimeAsync(DEVICE_PREPARATION_DELAY_MS);
    expect(modalsPushed()[0]).toMatchObject({
      modalProps: { messageError: 'Sem espaço no aparelho para salvar. Libere espaço e tente novamente.' },
    });
  });
});

describe('the route change', () => {
  // For the first start the splash hides at 0 and the route follows at 2000 ms, with nothing yet
  // at 1999. The second start finds the splash already gone, so it neither hides it again nor
  // waits.
  it('hides the splash screen and switches 2000 ms later; later starts switch at once', async () => {
    flow.dispatch(appStart('onboarding'));
    await settle();
    expect(made.ports.splashScreen.calls).toEqual(['hide']);
    expect(splash().isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(SPLASH_TO_ROUTE_DELAY_MS - 1);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['Onboarding']);

    flow.dispatch(appStart('inside'));
    await settle();
    expect(routes).toEqual(['Onboarding', 'App']);
    expect(made.ports.splashScreen.calls).toEqual(['hide']);
  });

  // The first route was due at 2000 ms and the newer start comes at 500. The clock runs on to
  // 4500, so a single "Login" shows that the pending "App" was dropped and not merely overtaken.
  it('lets a newer start within the wait switch at once in place of the pending one', async () => {
    flow.dispatch(appStart('inside'));
    await vi.advanceTimersByTimeAsync(500);
    flow.dispatch(appStart('outside'));
    await vi.advanceTimersByTimeAsync(SPLASH_TO_ROUTE_DELAY_MS * 2);
    expect(routes).toEqual(['Login']);
  });

  it.each([
    ['empty', undefined],
    ['not in the route table', 'elsewhere'],
  ])('goes to "Login" at once for a root that is %s, leaving the splash alone', async (_case, root) => {
    // For the empty case the key is left out altogether, since spreading false adds nothing; the
    // flow must cope with an action that has no root.
    flow.dispatch({ type: 'app/APP_START', ...(root !== undefined && { appRoot: root }) });
    await settle();
    expect(routes).toEqual(['Login']);
    expect(made.ports.splashScreen.calls).toEqual([]);
  });

  // The switch is seen without moving the clock, so a splash that fails to hide also skips the
  // 2000 ms wait instead of blocking the route.
  it('still switches when the splash screen will not hide, and reports it', async () => {
    made.ports.splashScreen.hide = () => Promise.reject(new Error('gone'));
    flow.dispatch(appStart('outside'));
    await settle();
    expect(routes).toEqual(['Login']);
    expect(reports.captured.map((report) => report.fingerprint)).toEqual([['error_hide_splash_screen']]);
  });

  // The init first starts "inside", then the failed fetch starts "outside" within the splash
  // delay. The newer start replaces the waiting one, so "App" does not appear even after 4000 ms.
  it('a failed init after "inside" ends on "Login" without waiting out the splash delay', async () => {
    made.ports.remoteConfig.failNextFetch(new Error('offline'));
    store(USER_PREFERENCE, TEST_USER);
    flow.dispatch(appInit());
    await settle();
    await vi.advanceTimersByTimeAsync(SPLASH_TO_ROUTE_DELAY_MS * 2);
    expect(routes).toEqual(['Login']);
  });
});
