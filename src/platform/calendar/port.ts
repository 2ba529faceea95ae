export type CalendarPermission = 'denied' | 'restricted' | 'authorized' | 'undetermined';

export interface DeviceCalendarEntry {
  readonly id: string;
  readonly title: string;
  readonly isPrimary: boolean;
  /** The account or source the calendar belongs to. */
  readonly source: string;
}

/** A calendar to create; which fields are set depends on the platform. */
export interface CalendarDescription {
  readonly title: string;
  readonly color: string;
  readonly name?: string;
  readonly entityType?: 'event';
  readonly accessLevel?: 'owner';
  readonly ownerAccount?: string;
  readonly isPrimary?: boolean;
  readonly source?: { readonly name: string; readonly type: 'LOCAL' };
}

export interface CalendarEventDetails {
  /** Milliseconds since the epoch. */
  readonly startDate: number;
  readonly endDate: number;
  readonly location: string;
  readonly calendarId: string;
}

/** What the access prompt asks for: Android's two permissions, or read-and-write access. */
export type CalendarAccessRequest =
  | {
      readonly kind: 'android-permissions';
      readonly permissions: readonly ['WRITE_CALENDAR', 'READ_CALENDAR'];
    }
  | { readonly kind: 'read-write' };

export interface PlatformCalendar {
  permission(): Promise<CalendarPermission>;
  /** Shows the access prompt and completes when the user has answered it. */
  requestAccess(request: CalendarAccessRequest): Promise<CalendarPermission>;
  calendars(): Promise<DeviceCalendarEntry[]>;
  /** Creates a calendar and gives its id. */
  saveCalendar(description: CalendarDescription): Promise<string>;
  /** Creates an event and gives its id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /** Fails when no event has that id. */
  removeEvent(id: string): Promise<void>;
}

export const PLATFORM_CALENDAR = 'PlatformCalendar';
