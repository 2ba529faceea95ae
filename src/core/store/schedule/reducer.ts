/*
 * Keeps one flag that starts true and that a single action turns off; no action here, `LOGOUT`
 * included, turns it on again.
 */
import type { UnknownAction } from 'redux';
import { patch } from '../patch';
import { ScheduleTypes, type ScheduleAction } from './actions';

export interface ScheduleState {
  readonly mustRequestPermission: boolean;
}

export const scheduleInitialState: ScheduleState = Object.freeze({ mustRequestPermission: true });

export function scheduleReducer(
  state: ScheduleState = scheduleInitialState,
  action: UnknownAction,
): ScheduleState {
  // The cast only helps the compiler: actions of other slices arrive too and leave the state as it
  // is.
  const handled = action as ScheduleAction;
  if (handled.type === ScheduleTypes.SET_REQUEST_PERMISSION_OFF) {
    return patch(state, { mustRequestPermission: false });
  }
  return state;
}

export function getMustRequestPermission(state: { schedule: ScheduleState }): boolean {
  return state.schedule.mustRequestPermission;
}
