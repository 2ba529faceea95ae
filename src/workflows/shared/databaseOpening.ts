import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { DatabaseConnection } from '../../data/records/DatabaseConnection';
import type { Database } from '../../platform/database';

interface Opening {
  settled: boolean;
  readonly promise: Promise<void>;
}

const openings = new WeakMap<Database, Opening>();

/**
 * The opening of the held database while it is still under way. Workers that waited for it go on
 * in the order they began to wait, before any worker that comes after the opening.
 */
function pendingOpening(): Promise<void> | undefined {
  if (!DatabaseConnection.isOpen) return undefined;
  const database = DatabaseConnection.db;
  let opening = openings.get(database);
  if (!opening) {
    if (database.state !== 'opening') return undefined;
    const settle = () => {
      entry.settled = true;
    };
    // A failed opening lets the workers go on: their reads fail and report as any failure does,
    // and the start failure view is shown.
    const entry: Opening = { settled: false, promise: database.ready.then(settle, settle) };
    openings.set(database, entry);
    opening = entry;
  }
  return opening.settled ? undefined : opening.promise;
}

/** Goes on at once when the database is open (or none is held); otherwise once its opening settles. */
export function* untilDatabaseOpen(): SagaIterator<void> {
  const opening = pendingOpening();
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
