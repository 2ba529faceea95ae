export { DeviceCalendar, STORE, type ScheduleStore } from './DeviceCalendar';
export { DeviceScheduleService, eventTimes, type BookingRequest } from './DeviceScheduleService';
export {
  CALENDAR_COLOR,
  CALENDAR_NAME,
  CALENDAR_TITLE,
  getConfigCalendar,
  type GetConfigCalendar,
} from './getConfigCalendar';
