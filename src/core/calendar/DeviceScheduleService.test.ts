/*
 * Runs the booking service over a memory calendar and a store with one slice, and checks what
 * reaches the calendar, the store and the error reports. Each test sets the starting permission,
 * the calendars present and the user's answer through the fixture, then calls book or unbook.
 * Outcomes are told apart by the answer: an event id, undefined without permission, or an empty
 * string with one report after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { setupErrorReporting } from '../errors/errorReportClient';
import { ScheduleTypes } from '../store/schedule';
import { makeScheduleFixture } from './testing';

/**
 * On Android the created calendar takes its owner and source from this entry. It fills stored[0],
 * so a calendar created by a booking lands at stored[1].
 */
const PRIMARY = { id: 'google-1', title: 'ana@example.com', isPrimary: true, source: 'ana@example.com' };
const booking = (data: string, title = 'Vistoria em Entrada') => ({
  title,
  data,
  address: 'Rua A, 1 - Centro',
});
/**
 * Text without an offset is read in the zone of the test run, as the phone would read it.
 */
const local = (text: string) => new Date(text).getTime();

let reports: MemoryErrorReport;
beforeEach(() => {
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
});

/**
 * The first fingerprint element is the key that the service gave to reportError.
 */
const reportKeys = () => reports.captured.map((report) => report.fingerprint[0]);

describe('book: event times', () => {
  // Tests run in America/Sao_Paulo.
  it.each([
    ['2026-03-10T14:30:00', '2026-03-10T14:30:00', '2026-03-10T23:30:00'],
    ['2026-03-10T09:00:00', '2026-03-10T09:00:00', '2026-03-10T23:00:00'],
    ['2026-03-10T23:45:00', '2026-03-10T23:45:00', '2026-03-10T23:45:00'],
    ['2026-03-10T17:30:15.250Z', '2026-03-10T14:30:15.250', '2026-03-10T23:30:15.250'],
  ])('%s runs from %s to %s', async (data, start, end) => {
    const { service, platform } = makeScheduleFixture({ permission: 'authorized', calendars: [PRIMARY] });
    const id = await service.book(booking(data));
    expect(platform.events).toEqual([
      {
        id,
        title: 'Vistoria em Entrada',
        startDate: local(start),
        endDate: local(end),
        location: 'Rua A, 1 - Centro',
        calendarId: platform.stored[1]?.id,
      },
    ]);
  });

  // eventTimes throws before scheduleEvent is called, so neither permission nor calendar is
  // touched.
  it.each(['', 'amanhã', 'NaN'])(
    'a date that does not read (%j) is a failed booking, not an event',
    async (data) => {
      const { service, platform } = makeScheduleFixture({ permission: 'authorized', calendars: [PRIMARY] });
      expect(await service.book(booking(data))).toBe('');
      expect(platform.events).toEqual([]);
      expect(reportKeys()).toEqual(['error_save_event_in_calendar']);
    },
  );
});

describe('book: permission', () => {
  it('shows one prompt for five bookings at once, creates one calendar and writes five events', async () => {
    const { service, platform, store } = makeScheduleFixture({ calendars: [PRIMARY] });
    // Keeps the prompt open so that the bookings overlap while it waits for its answer.
    const release = platform.holdPrompt();
    const bookings = [1, 2, 3, 4, 5].map((n) => service.book(booking(`2026-03-1${n}T10:00:00`, `V${n}`)));
    // Lets the pending promise steps run, so that the bookings are waiting on the held prompt
    // before it is released.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    const ids = await Promise.all(bookings);
    expect(platform.requests).toHaveLength(1);
    expect(platform.stored.filter((calendar) => calendar.title === 'Vistorias')).toHaveLength(1);
    // The bookings resume in the order they began, so the events line up with the ids.
    expect(platform.events.map((event) => event.id)).toEqual(ids);
    expect(store.getState().schedule.mustRequestPermission).toBe(false);
    // One dispatch for five bookings: the flag is switched off by the shared prompt, not by each
    // booking that waited for it.
    expect(store.actions).toEqual([{ type: ScheduleTypes.SET_REQUEST_PERMISSION_OFF }]);
    expect(reports.captured).toEqual([]);
  });

  it('books a booking whose status read began before the prompt and ended after it', async () => {
    const { service, platform } = makeScheduleFixture({ calendars: [PRIMARY] });
    // Holds back the first status read. The second booking meanwhile reads "undetermined", prompts
    // and finishes, which raises promptsEnded from 0 to 1; the first then sees that its count of 0
    // is out of date.
    const releaseSlowRead = platform.holdPermission();
    const slow = service.book(booking('2026-03-10T10:00:00', 'V1'));
    const fast = await service.book(booking('2026-03-11T10:00:00', 'V2'));
    releaseSlowRead();
    // The slow read says "undetermined", from before the prompt: it is read again.
    const ids = [await slow, fast];
    expect(platform.requests).toHaveLength(1);
    // Sorted because the second booking writes its event first.
    expect(platform.events.map((event) => event.id).sort()).toEqual([...ids].sort());
    expect(reports.captured).toEqual([]);
  });

  // The refusal shows in the status read again after the prompt. The flag is off by then, so the
  // second booking could not prompt even if the status were still "undetermined". The one stored
  // calendar is PRIMARY.
  it('books nothing when the user refuses at the prompt, and never asks again', async () => {
    const { service, platform, store } = makeScheduleFixture({ allow: false, calendars: [PRIMARY] });
    expect(await service.book(booking('2026-03-10T10:00:00'))).toBeUndefined();
    expect(store.getState().schedule.mustRequestPermission).toBe(false);
    expect(await service.book(booking('2026-03-11T10:00:00'))).toBeUndefined();
    expect([platform.requests.length, platform.stored.length, platform.events.length]).toEqual([1, 1, 0]);
    expect(reports.captured).toEqual([]);
  });

  // A prompt needs both an "undetermined" status and the flag, and each row lacks one of them.
  // Missing permission is an ordinary outcome, hence undefined and no report.
  it.each([
    ['denied', true],
    ['restricted', true],
    ['undetermined', false],
  ] as const)(
    'with status %s and the prompt flag %s: no prompt, nothing booked, nothing reported',
    async (permission, mustRequestPermission) => {
      const { service, platform } = makeScheduleFixture({
        permission,
        mustRequestPermission,
        calendars: [PRIMARY],
      });
      expect(await service.book(booking('2026-03-10T10:00:00'))).toBeUndefined();
      // No such event exists, so a removal that got past the permission check would leave a
      // report.
      await service.unbook('evt-1');
      expect([platform.requests.length, platform.stored.length, platform.events.length]).toEqual([0, 1, 0]);
      expect(reports.captured).toEqual([]);
    },
  );

  it.each([
    ['android', { kind: 'android-permissions', permissions: ['WRITE_CALENDAR', 'READ_CALENDAR'] }],
    ['ios', { kind: 'read-write' }],
    ['web', { kind: 'read-write' }],
  ] as const)('on %s the prompt asks for %o', async (os, request) => {
    const { calendar, platform } = makeScheduleFixture({ os });
    // Called directly, the request goes out without looking at the status or the flag.
    await calendar.requestPermission();
    expect(platform.requests).toEqual([request]);
  });
});

describe('book: the "Vistorias" calendar', () => {
  it('creates it on Android from the primary calendar and reuses it for the next booking', async () => {
    const { service, platform } = makeScheduleFixture({ permission: 'authorized', calendars: [PRIMARY] });
    await service.book(booking('2026-03-10T10:00:00'));
    await service.book(booking('2026-03-11T10:00:00'));
    // PRIMARY has no description because it was there from the start. The second booking finds the
    // new calendar by its title, so the list stays at two.
    expect(platform.stored.map((calendar) => calendar.description)).toEqual([
      undefined,
      {
        name: 'Tivra Vistoriador',
        title: 'Vistorias',
        color: '#0576FF',
        accessLevel: 'owner',
        ownerAccount: 'ana@example.com',
        isPrimary: false,
        source: { name: 'ana@example.com', type: 'LOCAL' },
      },
    ]);
    expect(new Set(platform.events.map((event) => event.calendarId))).toEqual(
      new Set([platform.stored[1]?.id]),
    );
  });

  // The match is case-sensitive: "vistorias" comes earlier in the list but is passed over for v-1,
  // and the count of 3 shows that nothing was created.
  it('takes an existing calendar titled exactly "Vistorias"', async () => {
    const existing = { id: 'v-1', title: 'Vistorias', isPrimary: false, source: 'local' };
    const { service, platform } = makeScheduleFixture({
      permission: 'authorized',
      calendars: [PRIMARY, { ...existing, id: 'v-0', title: 'vistorias' }, existing],
    });
    await service.book(booking('2026-03-10T10:00:00'));
    expect([platform.stored.length, platform.events[0]?.calendarId]).toEqual([3, 'v-1']);
  });

  // The device has no calendars here, which would fail on Android; these platforms ignore the
  // list.
  it.each(['ios', 'web'] as const)('creates it on %s without looking for a primary calendar', async (os) => {
    const { service, platform } = makeScheduleFixture({ os, permission: 'authorized' });
    await service.book(booking('2026-03-10T10:00:00'));
    expect(platform.stored.map((calendar) => calendar.description)).toEqual([
      { title: 'Vistorias', color: '#0576FF', entityType: 'event' },
    ]);
  });

  // Both bookings wait on the same lookup and get its one rejection, but each call to book catches
  // it separately, so there are two reports.
  it('fails each booking on Android without a primary calendar, one report each', async () => {
    const { service, platform } = makeScheduleFixture({ permission: 'authorized' });
    const answers = await Promise.all([
      service.book(booking('2026-03-10T10:00:00')),
      service.book(booking('2026-03-11T10:00:00')),
    ]);
    expect(answers).toEqual(['', '']);
    expect(platform.stored).toEqual([]);
    expect(
      reports.captured.map((report) => [report.fingerprint[0], (report.value as Error).message]),
    ).toEqual([
      ['error_save_event_in_calendar', 'Não há nenhum calendário disponível no dispositivo'],
      ['error_save_event_in_calendar', 'Não há nenhum calendário disponível no dispositivo'],
    ]);
  });

  // These are the three calendar steps of a first booking, in order: read the list, create the
  // calendar, write the event. A failure in any of them rejects up to the catch in book.
  it.each(['calendars', 'saveCalendar', 'saveEvent'] as const)(
    'reports a failing %s and gives ""',
    async (operation) => {
      const { service, platform } = makeScheduleFixture({ permission: 'authorized', calendars: [PRIMARY] });
      platform.failNext(operation);
      expect(await service.book(booking('2026-03-10T10:00:00'))).toBe('');
      expect(reportKeys()).toEqual(['error_save_event_in_calendar']);
    },
  );
});

describe('unbook', () => {
  it('removes the event', async () => {
    const { service, platform } = makeScheduleFixture({ permission: 'authorized', calendars: [PRIMARY] });
    const id = await service.book(booking('2026-03-10T10:00:00'));
    await service.unbook(id);
    expect(platform.events).toEqual([]);
    expect(reports.captured).toEqual([]);
  });

  // These include the two answers book gives when no event was made. Undefined is turned into an
  // empty string before it reaches the calendar, and the refusal is reported while unbook still
  // resolves.
  it.each(['', undefined, 'evt-unknown'])('hands %j to the calendar and reports its refusal', async (id) => {
    const { service } = makeScheduleFixture({ permission: 'authorized' });
    await expect(service.unbook(id)).resolves.toBeUndefined();
    expect(reportKeys()).toEqual(['error_delete_event_in_calendar']);
  });

  // Removal goes through the same permission check as booking. After the refusal it stops before
  // removeEvent, so the unknown id causes no report.
  it('asks for permission at the first removal too', async () => {
    const { service, platform, store } = makeScheduleFixture({ allow: false });
    await service.unbook('evt-1');
    expect(platform.requests).toHaveLength(1);
    expect(store.getState().schedule.mustRequestPermission).toBe(false);
    expect(reports.captured).toEqual([]);
  });
});
