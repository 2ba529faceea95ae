import { all } from 'redux-saga/effects';

// Registers this group's watchers.
export function* uploadFlows() {
  yield all([]);
}
