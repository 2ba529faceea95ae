import { isValid } from 'date-fns';
import { inject, injectable } from 'tsyringe';
import { toDate, type DateInput } from '../../data/dates';
import { reportError } from '../errors/reportError';
import { DeviceCalendar } from './DeviceCalendar';

export interface BookingRequest {
  readonly title: string;
  /** The inspection's scheduled date and time. */
  readonly data: DateInput;
  readonly address: string;
}

const LAST_HOUR = 23;

/** The event runs from the inspection's time to hour 23 of that day, in the phone's time zone. */
export function eventTimes(data: DateInput): { startDate: number; endDate: number } {
  const start = typeof data === 'string' || data instanceof Date ? toDate(data) : new Date(NaN);
  if (!isValid(start)) throw new RangeError(`Data da vistoria inválida: ${String(data)}`);
  const end = new Date(start);
  end.setHours(LAST_HOUR);
  return { startDate: start.getTime(), endDate: end.getTime() };
}

/** Books inspections in the device calendar; never fails toward its caller. */
@injectable()
export class DeviceScheduleService {
  constructor(@inject('DeviceCalendar') private readonly calendar: DeviceCalendar) {}

  /** The new event's id; undefined without permission; "" after a failure. */
  book = async ({ title, data, address }: BookingRequest): Promise<string | undefined> => {
    try {
      const { startDate, endDate } = eventTimes(data);
      return await this.calendar.scheduleEvent(title, startDate, endDate, address);
    } catch (error) {
      reportError('error_save_event_in_calendar', error);
      return '';
    }
  };

  unbook = async (id: string | null | undefined): Promise<void> => {
    try {
      await this.calendar.unscheduleEvent(id ?? '');
    } catch (error) {
      reportError('error_delete_event_in_calendar', error);
    }
  };
}
