/*
 * Declares the slice's one action: its creator takes no arguments and its type text starts with
 * `schedule/`.
 */
import { defineActions, type ActionOf } from '../actionSet';

const schedule = defineActions('schedule/', {
  setRequestPermissionOff: () => ({}),
});

export const ScheduleTypes = schedule.types;
export const { setRequestPermissionOff } = schedule.creators;
export type SetRequestPermissionOffAction = ReturnType<typeof setRequestPermissionOff>;
export type ScheduleAction = ActionOf<typeof schedule.creators>;
