import { all } from 'redux-saga/effects';

// Registers this group's watchers.
export function* ambienceFlows() {
  yield all([]);
}
