import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, fork, take, type ForkEffect } from 'redux-saga/effects';

function distinctKey<A>(keyOf: (action: A) => string, action: A): string | undefined {
  try {
    return keyOf(action);
  } catch {
    // A malformed request: its worker fails on it and reports it, the watcher goes on.
    return undefined;
  }
}

/**
 * Runs every request, except one equal (by `keyOf`) to a request still running: that is a double
 * press, which would make a second copy of what the first one makes.
 */
export function takeEveryDistinct<A extends Action<string>>(
  type: A['type'],
  keyOf: (action: A) => string,
  worker: (action: A) => SagaIterator<void>,
): ForkEffect {
  return fork(function* watch(): SagaIterator<void> {
    const running = new Set<string>();
    for (;;) {
      const action = (yield take(type)) as A;
      const key = distinctKey(keyOf, action);
      if (key !== undefined) {
        if (running.has(key)) continue;
        running.add(key);
      }
      yield fork(function* run(): SagaIterator<void> {
        try {
          yield call(worker, action);
        } finally {
          if (key !== undefined) running.delete(key);
        }
      });
    }
  });
}
