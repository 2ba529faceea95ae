/*
 * Checks that workers wrapped by the database gate wait for the promise given to
 * awaitDatabaseStart, then run without delay. Real survey flows run against a test container, and
 * the success actions it records show when a worker got through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getVistoriaTotalImages } from '../../core/store/vistoria/actions';
import { makeTestContainer, type TestContainer } from '../testing';
import { surveyFlows } from '../survey/surveyFlows';
import { awaitDatabaseStart } from './databaseOpening';

let world: TestContainer;
const counted = () =>
  world.dispatched.filter((action) => action.type === 'vistoria/GET_VISTORIA_TOTAL_IMAGES_SUCCESS');

beforeEach(async () => {
  world = await makeTestContainer();
});

afterEach(() => {
  world.db.connection.close().catch(() => undefined);
});

describe("the app's start of its database", () => {
  // The database is open, but its start still stores the default data.
  it('holds a record worker until the whole start has settled, not only the opening', async () => {
    let finish!: () => void;
    awaitDatabaseStart(new Promise<void>((resolve) => (finish = resolve)));
    const task = world.runFlow(surveyFlows);
    world.store.dispatch(getVistoriaTotalImages('5001'));
    await Promise.resolve();
    expect(counted()).toEqual([]);

    finish();
    // A timer fires after the pending microtasks, giving the released worker time to pass the gate
    // and dispatch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counted()).toHaveLength(1);
    // Once started, a worker runs at once.
    world.store.dispatch(getVistoriaTotalImages('5002'));
    // No await precedes this check: the settled start makes the gate skip its wait, so the count
    // goes from 1 to 2 during the dispatch itself.
    expect(counted()).toHaveLength(2);
    task.cancel();
  });
});
