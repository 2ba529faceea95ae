/*
 * Implements the calendar port inside the browser with a Dexie database of three tables:
 * calendars, events and settings. The user's answer to the prompt is a single row in settings, and
 * its absence means the question is still open. `requestAccess` reads that row first and asks only
 * if it is missing. The save and remove methods do not check the permission themselves, so callers
 * have to. Operations that look something up before writing run in one transaction.
 */
import Dexie, { type Table } from 'dexie';
import { v4 as uuidv4 } from 'uuid';
import type {
  CalendarDescription,
  CalendarEventDetails,
  CalendarPermission,
  DeviceCalendarEntry,
  PlatformCalendar,
} from './port';

export const CALENDAR_DATABASE_NAME = 'tivra-calendar';
export const CALENDAR_PROMPT =
  'Permitir que o Tivra Vistoriador agende as vistorias no calendário do aplicativo?';

interface CalendarRow extends DeviceCalendarEntry {
  readonly description: CalendarDescription;
}

interface EventRow extends CalendarEventDetails {
  readonly id: string;
  readonly title: string;
}

interface SettingRow {
  readonly key: 'permission';
  readonly value: CalendarPermission;
}

class CalendarDatabase extends Dexie {
  /**
   * The three tables have no initializer because Dexie creates them from the store names declared
   * in the constructor; the names there and here must match.
   */
  calendars!: Table<CalendarRow, string>;
  events!: Table<EventRow, string>;
  settings!: Table<SettingRow, string>;

  constructor(options: WebCalendarOptions) {
    // A key is left out when it is not given, since passing it as undefined would override Dexie's
    // own default.
    super(options.name ?? CALENDAR_DATABASE_NAME, {
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      ...(options.IDBKeyRange ? { IDBKeyRange: options.IDBKeyRange } : {}),
    });
    // Only the primary keys are listed; the other fields are stored but cannot be queried by
    // index. Ids are not generated by the database, so each row must bring its own. A new index
    // needs a higher version number.
    this.version(1).stores({ calendars: 'id', events: 'id', settings: 'key' });
  }
}

export interface WebCalendarOptions {
  readonly name?: string;
  /** The prompt; the browser's confirm dialog unless given. */
  readonly ask?: (question: string) => Promise<boolean>;
  /** For tests: fake-indexeddb's factory and key range. */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

function browserConfirm(question: string): Promise<boolean> {
  // `confirm` blocks until it is answered, and its result is wrapped to fit the asynchronous
  // `ask`. Without a window the result is false, which `requestAccess` stores as a refusal.
  return Promise.resolve(typeof window !== 'undefined' && window.confirm(question));
}

/** The in-app calendar: calendars, events and the user's answer kept in IndexedDB. */
export function createWebCalendar(options: WebCalendarOptions = {}): PlatformCalendar {
  const db = new CalendarDatabase(options);
  const ask = options.ask ?? browserConfirm;

  const permission = async (): Promise<CalendarPermission> =>
    (await db.settings.get('permission'))?.value ?? 'undetermined';

  return {
    permission,
    async requestAccess() {
      const current = await permission();
      // A stored answer is final here, also a refusal: the question is not asked again while the
      // row exists.
      if (current !== 'undetermined') return current;
      const value: CalendarPermission = (await ask(CALENDAR_PROMPT)) ? 'authorized' : 'denied';
      // Stored before returning, so an answer the caller receives is already there after a
      // restart.
      await db.settings.put({ key: 'permission', value });
      return value;
    },
    async calendars() {
      const rows = await db.calendars.toArray();
      // Picks the four port fields, so that the stored description stays inside the database.
      return rows.map(({ id, title, isPrimary, source }) => ({ id, title, isPrimary, source }));
    },
    async saveCalendar(description) {
      const id = uuidv4();
      await db.calendars.add({
        id,
        title: description.title,
        isPrimary: false,
        source: description.source?.name ?? '',
        description,
      });
      return id;
    },
    async saveEvent(title, details) {
      const id = uuidv4();
      // The check and the write share one transaction, so the calendar cannot disappear between
      // them, and the throw aborts it with nothing written. Await only database calls in here:
      // IndexedDB commits a transaction that is left idle.
      await db.transaction('rw', db.calendars, db.events, async () => {
        if (!(await db.calendars.get(details.calendarId))) {
          throw new Error(`Calendário inexistente: ${details.calendarId}`);
        }
        await db.events.add({ id, title, ...details });
      });
      return id;
    },
    async removeEvent(id) {
      await db.transaction('rw', db.events, async () => {
        // IndexedDB deletes an unknown key without an error, so the lookup is what makes a missing
        // event fail. The type test catches a non-string id at run time, which would otherwise
        // reach `get` as a possibly invalid key.
        if (typeof id !== 'string' || !(await db.events.get(id)))
          throw new Error(`Evento inexistente: "${String(id)}"`);
        await db.events.delete(id);
      });
    },
  } satisfies PlatformCalendar;
}
