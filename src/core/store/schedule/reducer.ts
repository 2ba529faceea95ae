import { ScheduleTypes } from './actions';

export interface ScheduleState {
  readonly mustRequestPermission: boolean;
}

export const scheduleInitialState: ScheduleState = Object.freeze({ mustRequestPermission: true });

export function scheduleReducer(
  state: ScheduleState = scheduleInitialState,
  action: { type: string },
): ScheduleState {
  if (action.type === ScheduleTypes.SET_REQUEST_PERMISSION_OFF && state.mustRequestPermission) {
    return Object.freeze({ ...state, mustRequestPermission: false });
  }
  return state;
}

export function getMustRequestPermission(state: { schedule: ScheduleState }): boolean {
  return state.schedule.mustRequestPermission;
}
