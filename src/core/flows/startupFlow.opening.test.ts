/*
 * Tests how the start-up behaves while the database is still opening, using a backend whose load
 * waits on a gate held by the test. Each test dispatches actions, moves the fake clock and opens
 * or fails the gate, then looks at the recorded routes, actions and reports. The start-up and
 * survey flows run together, because the route waits for a list that the survey flow loads.
 */
import { all, fork } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import { schema_v14 } from '../../data/schema/schema_v14';
import { MemoryBackend, type Database } from '../../platform/database';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import type { SwitchTarget } from '../../shell/navigation/routes';
import { surveyFlows } from '../../workflows/survey/surveyFlows';
import { setupErrorReporting } from '../errors/errorReportClient';
import { USER_PREFERENCE } from '../preferences/UserPreference';
import { appInit, appStart } from '../store/app/actions';
import { getVistorias, getVistoriaTotalImages, VistoriaTypes } from '../store/vistoria/actions';
import { memoryPreferences, TEST_USER } from '../testing/fixtures';
import { recordedRoutes } from '../testing/recordedRoutes';
import { runFlow, type FlowRun } from '../testing/flowRunner';
import { makeTestContainer, type TestContainer } from '../testing/testContainer';
import { FIRST_LIST_WAIT_MS, SPLASH_TO_ROUTE_DELAY_MS, startupFlow } from './startupFlow';

// A memory database whose opening goes on only when the test lets it.
class HeldBackend extends MemoryBackend {
  /**
   * Both are filled by the gate's executor, which runs at once during construction. They must stay
   * declared above the gate: where class fields are defined in order, a later declaration would
   * reset them to undefined.
   */
  release!: () => void;
  fail!: (error: Error) => void;
  private readonly gate = new Promise<void>((resolve, reject) => {
    this.release = resolve;
    this.fail = reject;
  });

  /**
   * The gate is a single promise, so once it is released further loads pass without waiting, and
   * once it has failed they reject with the same error.
   */
  override async load(...args: Parameters<MemoryBackend['load']>) {
    await this.gate;
    return super.load(...args);
  }
}

let backend: HeldBackend;
let connection: DatabaseConnection;
let opening: Promise<Database>;
let made: TestContainer;
let reports: MemoryErrorReport;
let routes: SwitchTarget[];
let flow: FlowRun;

// The held backend must be set before the connection opens. The opening is started but not
// awaited, since it cannot end until a test releases the gate.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new HeldBackend();
  DatabaseConnection.setBackend(backend);
  connection = new DatabaseConnection(schema_v14);
  opening = connection.open();
  // Marks a rejection as handled, so the failing test does not raise an unhandled one. The opening
  // itself still rejects for whoever awaits it.
  opening.catch(() => undefined);
  memoryPreferences().entries.set(USER_PREFERENCE, JSON.stringify(TEST_USER));
  made = makeTestContainer();
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
  routes = recordedRoutes();
  flow = runFlow(
    function* startAndRecords() {
      yield all([fork(startupFlow), fork(surveyFlows)]);
    },
    { container: made.container },
  );
});

// Closing may reject after a failed opening, which does not matter here. A fresh backend replaces
// the held one so that later connections do not meet its gate.
afterEach(async () => {
  flow.task.cancel();
  vi.useRealTimers();
  await connection.close().catch(() => undefined);
  DatabaseConnection.setBackend(new MemoryBackend());
});

/**
 * The async form lets promise callbacks run between timers, so advancing by 0 settles pending work
 * without moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const counted = () => flow.types().filter((type) => type === 'vistoria/GET_VISTORIA_TOTAL_IMAGES_SUCCESS');

describe('the start-up while the database opens', () => {
  // The splash delay has fully passed with no route, which shows that the database holds it back.
  // After the opening the first list is still missing, and its success lets the route go without
  // further time.
  it('hides the splash and begins the wait at once, and changes the route only once the database is open', async () => {
    flow.dispatch(appStart('inside'));
    await advance(0);
    expect(made.ports.splashScreen.calls).toEqual(['hide']);
    await advance(SPLASH_TO_ROUTE_DELAY_MS);
    expect(routes).toEqual([]);

    backend.release();
    await opening;
    await advance(0);
    // The home's first list is asked only now: the route waits for it.
    expect(routes).toEqual([]);
    flow.dispatch(getVistorias());
    await advance(0);
    expect(flow.types()).toContain(VistoriaTypes.GET_VISTORIAS_SUCCESS);
    expect(routes).toEqual(['App']);
  });

  // The wait for the list is measured from the opening, not from the start: one millisecond short
  // of it there is no route, and the next one brings it.
  it('changes the route without the first list once its wait is over, the database opened late', async () => {
    flow.dispatch(appStart('inside'));
    await advance(SPLASH_TO_ROUTE_DELAY_MS);
    backend.release();
    await opening;
    await advance(FIRST_LIST_WAIT_MS - 1);
    expect(routes).toEqual([]);
    await advance(1);
    expect(routes).toEqual(['App']);
  });

  // With the database open early and no list asked, the route leaves exactly at the end of the
  // splash delay; the list wait adds nothing after it.
  it('changes the route when the wait ends, the database having opened during it', async () => {
    flow.dispatch(appStart('inside'));
    await advance(0);
    backend.release();
    await opening;
    await advance(SPLASH_TO_ROUTE_DELAY_MS - 1);
    expect(routes).toEqual([]);
    await advance(1);
    expect(routes).toEqual(['App']);
  });

  it('starts the route change at once and asks the first records only once the database is open', async () => {
    flow.dispatch(appInit());
    await advance(0);
    expect(flow.types()).toContain('app/APP_START');
    expect(flow.types()).not.toContain('vistoria/GET_VISTORIAS');

    backend.release();
    await opening;
    await advance(0);
    // Filtering keeps order and repeats, so the comparison also fails if a load is asked twice or
    // out of turn.
    const types = flow.types();
    const first = ['GET_SUGGESTIONS', 'vistoria/GET_VISTORIAS', 'vistoria/DOWNLOAD_REMOTE_VISTORIAS'];
    expect(types.filter((type) => first.includes(type))).toEqual(first);
  });

  // The early request is neither dropped nor failed: nothing is counted or reported before the
  // opening, and exactly one success follows it.
  it('runs a record read asked before the opening once the database is open', async () => {
    flow.dispatch(getVistoriaTotalImages('5001'));
    await advance(0);
    expect(counted()).toEqual([]);
    expect(reports.captured).toEqual([]);

    backend.release();
    await opening;
    await advance(0);
    expect(counted()).toHaveLength(1);
    expect(reports.captured).toEqual([]);
  });

  // A failed opening must release the waiters too, or the read and the route would hang for good.
  it('lets the waiting workers and the route go on when the opening fails', async () => {
    flow.dispatch(getVistoriaTotalImages('5001'));
    flow.dispatch(appStart('inside'));
    await advance(0);
    backend.fail(new Error('IndexedDB indisponível'));
    await opening.catch(() => undefined);
    await advance(SPLASH_TO_ROUTE_DELAY_MS);
    // The read fails as any failed read does, reported; the start failure view covers the route.
    expect(reports.captured.map((report) => report.fingerprint[0])).toEqual([
      'error_get_total_vistoria_images',
    ]);
    expect(routes).toEqual(['App']);
  });
});
