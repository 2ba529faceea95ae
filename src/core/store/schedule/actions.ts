export const ScheduleTypes = {
  SET_REQUEST_PERMISSION_OFF: 'schedule/SET_REQUEST_PERMISSION_OFF',
} as const;

export interface SetRequestPermissionOffAction {
  type: typeof ScheduleTypes.SET_REQUEST_PERMISSION_OFF;
}

export type ScheduleAction = SetRequestPermissionOffAction;

export function setRequestPermissionOff(): SetRequestPermissionOffAction {
  return { type: ScheduleTypes.SET_REQUEST_PERMISSION_OFF };
}
