import { createMemoryPlatformCalendar, type MemoryCalendarOptions } from '../../platform/calendar/memory';
import type { PlatformOS } from '../../platform/device/platform';
import { scheduleReducer, type ScheduleState } from '../store/schedule';
import { DeviceCalendar, type ScheduleStore } from './DeviceCalendar';
import { DeviceScheduleService } from './DeviceScheduleService';

export interface ScheduleFixture {
  readonly store: ScheduleStore & { readonly actions: readonly { type: string }[] };
  readonly platform: ReturnType<typeof createMemoryPlatformCalendar>;
  readonly calendar: DeviceCalendar;
  readonly service: DeviceScheduleService;
}

/** A booking service over a memory calendar and a store holding only the `schedule` slice. */
export function makeScheduleFixture(
  options: MemoryCalendarOptions & {
    readonly os?: PlatformOS;
    readonly mustRequestPermission?: boolean;
  } = {},
): ScheduleFixture {
  // The flag starts on unless given, as the prompt needs it.
  let state: { schedule: ScheduleState } = {
    schedule: { mustRequestPermission: options.mustRequestPermission ?? true },
  };
  const actions: { type: string }[] = [];
  // Runs the real reducer, so a dispatched action changes what the next permission check reads,
  // and records each action for the tests.
  const store = {
    actions,
    getState: () => state,
    dispatch(action: { type: string }) {
      actions.push(action);
      state = { schedule: scheduleReducer(state.schedule, action) };
      return action;
    },
  };
  // The same options object also carries the permission, the calendars and the prompt's answer.
  const platform = createMemoryPlatformCalendar(options);
  const calendar = new DeviceCalendar(platform, store, options.os ?? 'android');
  return { store, platform, calendar, service: new DeviceScheduleService(calendar) };
}
