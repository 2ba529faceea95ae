import { all } from 'redux-saga/effects';

// The start of a send and its progress check, which the survey flows register.
export function* surveySendWatchers() {
  yield all([]);
}
