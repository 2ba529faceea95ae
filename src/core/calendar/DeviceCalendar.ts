import { inject, injectable } from 'tsyringe';
import { PLATFORM_OS, type PlatformOS } from '../../platform/device/platform';
import {
  PLATFORM_CALENDAR,
  type CalendarAccessRequest,
  type PlatformCalendar,
} from '../../platform/calendar/port';
import { getMustRequestPermission, setRequestPermissionOff, type ScheduleState } from '../store/schedule';
import { CALENDAR_TITLE, getConfigCalendar, type GetConfigCalendar } from './getConfigCalendar';

/** What the calendar needs of the store. */
export interface ScheduleStore {
  getState(): { schedule: ScheduleState };
  dispatch(action: ReturnType<typeof setRequestPermissionOff>): unknown;
}

export const STORE = 'Store';

const ANDROID_REQUEST: CalendarAccessRequest = {
  kind: 'android-permissions',
  permissions: ['WRITE_CALENDAR', 'READ_CALENDAR'],
};
const READ_WRITE_REQUEST: CalendarAccessRequest = { kind: 'read-write' };

/**
 * The device calendar, one for the process. Bookings run side by side, so a permission check or
 * calendar lookup begun while another waits for the prompt or the calendar's creation takes that
 * one's outcome: one prompt per installation, one "Vistorias" calendar.
 */
@injectable()
export class DeviceCalendar {
  readonly getConfigCalendar: GetConfigCalendar;
  private prompting: Promise<boolean> | undefined;
  /** Counts the prompts that have ended, to tell a status read before one from one after. */
  private promptsEnded = 0;
  private lookingUp: Promise<string> | undefined;

  constructor(
    @inject(PLATFORM_CALENDAR) private readonly calendar: PlatformCalendar,
    @inject(STORE) private readonly store: ScheduleStore,
    @inject(PLATFORM_OS) private readonly platform: PlatformOS,
  ) {
    this.getConfigCalendar = getConfigCalendar(platform);
  }

  /** The new event's id, or undefined when the calendar may not be used. */
  scheduleEvent = async (
    title: string,
    startDate: number,
    endDate: number,
    location: string,
  ): Promise<string | undefined> => {
    if (!(await this.hasPermission())) return undefined;
    const calendarId = await this.calendarId();
    return this.calendar.saveEvent(title, { startDate, endDate, location, calendarId });
  };

  unscheduleEvent = async (id: string): Promise<void> => {
    if (!(await this.hasPermission())) return;
    await this.calendar.removeEvent(id);
  };

  requestPermission = async (): Promise<void> => {
    await this.calendar.requestAccess(this.platform === 'android' ? ANDROID_REQUEST : READ_WRITE_REQUEST);
  };

  private async hasPermission(): Promise<boolean> {
    if (this.prompting) return this.prompting;
    const ended = this.promptsEnded;
    const status = await this.calendar.permission();
    if (this.prompting) return this.prompting;
    // A prompt ended while the status was read: that status may be stale.
    if (ended !== this.promptsEnded) return this.hasPermission();
    if (status === 'undetermined' && getMustRequestPermission(this.store.getState())) {
      this.prompting = this.prompt();
      return this.prompting;
    }
    return status === 'authorized';
  }

  private async prompt(): Promise<boolean> {
    try {
      await this.requestPermission();
    } finally {
      this.store.dispatch(setRequestPermissionOff());
      this.promptsEnded += 1;
      this.prompting = undefined;
    }
    return this.hasPermission();
  }

  private calendarId(): Promise<string> {
    this.lookingUp ??= this.findOrCreateCalendar().finally(() => {
      this.lookingUp = undefined;
    });
    return this.lookingUp;
  }

  private async findOrCreateCalendar(): Promise<string> {
    const calendars = await this.calendar.calendars();
    const found = calendars.find((calendar) => calendar.title === CALENDAR_TITLE);
    if (found) return found.id;
    return this.calendar.saveCalendar(await this.getConfigCalendar(calendars));
  }
}
