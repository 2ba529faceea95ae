/*
 * Implements the calendar port in memory, with extra controls for tests. Permission, calendars and
 * events live in closure variables, and the `requests`, `stored` and `events` arrays are exposed
 * directly, so they show later changes. A test can hold a prompt or a status read open to try out
 * overlapping calls, or plan one failure for an operation. Holds and failures are used up by the
 * next matching call, after which the calendar behaves normally again.
 */
import type {
  CalendarAccessRequest,
  CalendarDescription,
  CalendarEventDetails,
  CalendarPermission,
  DeviceCalendarEntry,
  PlatformCalendar,
} from './port';

export interface StoredCalendar extends DeviceCalendarEntry {
  readonly description?: CalendarDescription;
}

export interface StoredEvent extends CalendarEventDetails {
  readonly id: string;
  readonly title: string;
}

type Operation = 'calendars' | 'saveCalendar' | 'saveEvent' | 'removeEvent';

/**
 * Without options the permission is undetermined, the prompt is answered with yes and there are no
 * calendars. `allow` has an effect only while the permission is still undetermined.
 */
export interface MemoryCalendarOptions {
  readonly permission?: CalendarPermission;
  /** The user's answer to the access prompt. */
  readonly allow?: boolean;
  readonly calendars?: readonly DeviceCalendarEntry[];
}

export interface MemoryPlatformCalendar extends PlatformCalendar {
  readonly requests: readonly CalendarAccessRequest[];
  readonly stored: readonly StoredCalendar[];
  readonly events: readonly StoredEvent[];
  setPermission(permission: CalendarPermission): void;
  /** The next prompt stays open until the returned function is called. */
  holdPrompt(): () => void;
  /** The next status read gives the status of its start, once the returned function is called. */
  holdPermission(): () => void;
  failNext(operation: Operation, error?: Error): void;
}

export function createMemoryPlatformCalendar(options: MemoryCalendarOptions = {}): MemoryPlatformCalendar {
  let permission: CalendarPermission = options.permission ?? 'undetermined';
  const allow = options.allow ?? true;
  const requests: CalendarAccessRequest[] = [];
  // Copied, so that saving a calendar does not change the list the caller passed in.
  const stored: StoredCalendar[] = [...(options.calendars ?? [])];
  const events: StoredEvent[] = [];
  // Holds at most one planned failure per operation: a second `failNext` for the same one replaces
  // the first, while other operations keep theirs.
  const failures = new Map<Operation, Error>();
  let promptHold: Promise<void> | undefined;
  let permissionHold: Promise<void> | undefined;
  let counter = 0;

  // The entry is deleted before the throw, so exactly one call fails and a retry succeeds.
  const failIfAsked = (operation: Operation) => {
    const failure = failures.get(operation);
    if (!failure) return;
    failures.delete(operation);
    throw failure;
  };

  const calendar = {
    requests,
    stored,
    events,
    setPermission(value: CalendarPermission) {
      permission = value;
    },
    holdPrompt() {
      let release = (): void => undefined;
      // The promise executor runs at once, so `release` is already the real resolve function when
      // this method returns. Calling `holdPrompt` again before a request replaces the hold, and
      // the earlier release function then no longer affects the next prompt.
      promptHold = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    failNext(operation: Operation, error = new Error(`Simulated ${operation} failure`)) {
      failures.set(operation, error);
    },
    holdPermission() {
      let release = (): void => undefined;
      permissionHold = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    async permission() {
      // Read before the wait, which lets a test produce a stale answer: a read starts at
      // 'undetermined', `setPermission('authorized')` runs, the hold is released, and the read
      // still returns 'undetermined'.
      const status = permission;
      const hold = permissionHold;
      // Cleared before waiting, so a second read made in the meantime is not held as well.
      permissionHold = undefined;
      await hold;
      return status;
    },
    async requestAccess(request: CalendarAccessRequest) {
      // Recorded before the hold, so a test can see that the prompt was requested while it is
      // still open.
      requests.push(request);
      const hold = promptHold;
      promptHold = undefined;
      await hold;
      // Looked at after the wait, unlike in `permission`: a value set while the prompt was open
      // wins over `allow`, and an answer already given is never overwritten.
      if (permission === 'undetermined') permission = allow ? 'authorized' : 'denied';
      return permission;
    },
    async calendars() {
      // Moves the rest to a later microtask, so a caller that does not await sees no result yet,
      // as with real storage.
      await Promise.resolve();
      failIfAsked('calendars');
      return stored.map(({ id, title, isPrimary, source }) => ({ id, title, isPrimary, source }));
    },
    async saveCalendar(description: CalendarDescription) {
      await Promise.resolve();
      failIfAsked('saveCalendar');
      // Calendars and events share one counter: a first calendar gets cal-1 and an event saved
      // next gets evt-2. Calendars passed in the options keep their own ids and do not advance it.
      const id = `cal-${++counter}`;
      stored.push({
        id,
        title: description.title,
        isPrimary: false,
        source: description.source?.name ?? '',
        description,
      });
      return id;
    },
    async saveEvent(title: string, details: CalendarEventDetails) {
      await Promise.resolve();
      failIfAsked('saveEvent');
      // Checked before the counter moves, so a refused event uses up no id and leaves no entry.
      if (!stored.some((entry) => entry.id === details.calendarId))
        throw new Error(`No calendar ${details.calendarId}`);
      const id = `evt-${++counter}`;
      events.push({ id, title, ...details });
      return id;
    },
    async removeEvent(id: string) {
      await Promise.resolve();
      failIfAsked('removeEvent');
      const index = events.findIndex((event) => event.id === id);
      // Needed because findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the
      // last event.
      if (index < 0) throw new Error(`No event ${id}`);
      events.splice(index, 1);
    },
  };
  return calendar satisfies MemoryPlatformCalendar;
}
