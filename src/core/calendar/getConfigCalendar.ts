/*
 * Chooses by platform how the app's calendar is described when it has to be created.
 * DeviceCalendar passes in the device's list after finding no entry with the title below.
 */
import type { PlatformOS } from '../../platform/device/platform';
import type { CalendarDescription, DeviceCalendarEntry } from '../../platform/calendar/port';
import { Colors } from '../../shell/theme/Colors';
import { lookupText } from '../i18n/lookupText';

/**
 * Also the key by which the existing calendar is found again: with another title, the next booking
 * would create a second calendar.
 */
export const CALENDAR_TITLE = 'Vistorias';
export const CALENDAR_NAME = 'Tivra Vistoriador';
/** The theme's primary colour. */
export const CALENDAR_COLOR = Colors.primary;

export type GetConfigCalendar = (calendars: readonly DeviceCalendarEntry[]) => Promise<CalendarDescription>;

/** The description of the "Vistorias" calendar to create on `platform`. */
export function getConfigCalendar(platform: PlatformOS): GetConfigCalendar {
  switch (platform) {
    case 'android':
      return (calendars) => {
        const primary = calendars.find((calendar) => calendar.isPrimary);
        // A rejection here ends the booking as a failure, since Android's description needs the
        // primary calendar's source as owner.
        if (!primary) return Promise.reject(new Error(lookupText('there_is_not_calendar_available')));
        return Promise.resolve({
          name: CALENDAR_NAME,
          title: CALENDAR_TITLE,
          color: CALENDAR_COLOR,
          accessLevel: 'owner',
          ownerAccount: primary.source,
          isPrimary: false,
          source: { name: primary.source, type: 'LOCAL' },
        });
      };
    // The in-app calendar has no accounts, so it takes the iOS form.
    case 'ios':
    case 'web':
      return () => Promise.resolve({ title: CALENDAR_TITLE, color: CALENDAR_COLOR, entityType: 'event' });
  }
}
