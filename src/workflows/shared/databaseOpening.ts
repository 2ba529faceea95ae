import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import type { Database } from '../../platform/database';

interface Opening {
  settled: boolean;
  readonly promise: Promise<void>;
}

const openings = new WeakMap<Database, Opening>();
let appStart: Opening | undefined;

function settling(start: Promise<unknown>): Opening {
  const settle = () => {
    entry.settled = true;
  };
  // A failed start lets the workers go on: their reads fail and report as any failure does, and
  // the start failure view is shown.
  const entry: Opening = { settled: false, promise: start.then(settle, settle) };
  return entry;
}

/**
 * The app's start of its database (upgrade, opening, default data), which the workers wait for:
 * before the opening no database is held at all, and the default data is stored after it.
 */
export function awaitDatabaseStart(start: Promise<unknown>): void {
  appStart = settling(start);
}

/**
 * The start of the database, or else the opening of the held one, while still under way; undefined
 * when none is. Workers that waited for it go on in the order they began to wait, before any
 * worker that comes after.
 */
export function databaseOpeningUnderWay(): Promise<void> | undefined {
  if (appStart) return appStart.settled ? undefined : appStart.promise;
  if (!DatabaseConnection.isOpen) return undefined;
  const database = DatabaseConnection.db;
  let opening = openings.get(database);
  if (!opening) {
    if (database.state !== 'opening') return undefined;
    opening = settling(database.ready);
    openings.set(database, opening);
  }
  return opening.settled ? undefined : opening.promise;
}

/** Goes on at once when the database is open (or none is held); otherwise once its opening settles. */
export function* untilDatabaseOpen(): SagaIterator<void> {
  const opening = databaseOpeningUnderWay();
  if (opening) yield call(() => opening);
}

/**
 * The worker, run once the database is open: the record reads are synchronous and refuse a
 * database still opening, and the first screen shows before it is.
 */
export function afterDatabaseOpen<T>(
  worker: (argument: T) => Iterator<unknown>,
): (argument: T) => SagaIterator<void> {
  return function* onceOpen(argument: T): SagaIterator<void> {
    yield call(untilDatabaseOpen);
    yield call(worker, argument);
  };
}
