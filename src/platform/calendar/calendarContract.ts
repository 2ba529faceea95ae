/*
 * Holds the shared test suite for implementations of the calendar port. `make` supplies an empty
 * calendar together with `reopen`, and the tests write through one and read through the other to
 * show that the permission answer, calendars and events outlast the object that stored them. A
 * fresh subject is made before each test, so the order of tests does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlatformCalendar } from './port';

/**
 * `reopen` has to lead to the same stored data as `calendar`; an implementation that returned an
 * empty one would fail the tests that read back through it.
 */
export interface CalendarUnderTest {
  readonly calendar: PlatformCalendar;
  /** The same stored calendar after a restart. */
  reopen(): PlatformCalendar;
}

/** `make(allow)` gives an empty calendar whose prompt the user answers with `allow`. */
export function describeCalendarContract(name: string, make: (allow: boolean) => CalendarUnderTest): void {
  describe(`${name} calendar`, () => {
    let subject: CalendarUnderTest;
    beforeEach(() => {
      subject = make(true);
    });

    it('starts undetermined and remembers the answer to its prompt', async () => {
      const { calendar, reopen } = subject;
      expect(await calendar.permission()).toBe('undetermined');
      expect(await calendar.requestAccess({ kind: 'read-write' })).toBe('authorized');
      expect(await reopen().permission()).toBe('authorized');
    });

    it('keeps a refusal', async () => {
      // Made separately because the subject from beforeEach answers its prompt with yes.
      const refused = make(false);
      expect(await refused.calendar.requestAccess({ kind: 'read-write' })).toBe('denied');
      expect(await refused.reopen().permission()).toBe('denied');
    });

    it('lists a created calendar by title and saves and removes its events', async () => {
      const { calendar, reopen } = subject;
      const calendarId = await calendar.saveCalendar({
        title: 'Vistorias',
        color: '#0576FF',
        entityType: 'event',
      });
      // The listing must hold just these four fields: toEqual rejects extra ones, so color or
      // entityType from the description may not leak through.
      expect(await reopen().calendars()).toEqual([
        { id: calendarId, title: 'Vistorias', isPrimary: false, source: '' },
      ]);
      const eventId = await calendar.saveEvent('Vistoria em Entrada', {
        startDate: 1,
        endDate: 2,
        location: 'Rua A, 1',
        calendarId,
      });
      expect(typeof eventId).toBe('string');
      // The event is removed through the reopened calendar and then again through the first one.
      // The second removal must reject, which shows that both work on the same data and that
      // removing twice is an error.
      await reopen().removeEvent(eventId);
      await expect(calendar.removeEvent(eventId)).rejects.toThrow();
    });

    it('refuses an event in an unknown calendar and the removal of an unknown or empty id', async () => {
      const { calendar } = subject;
      // The calendar is empty here, so no id can match; the event must be refused and not stored
      // without a calendar.
      await expect(
        calendar.saveEvent('x', { startDate: 1, endDate: 1, location: '', calendarId: 'nope' }),
      ).rejects.toThrow();
      await expect(calendar.removeEvent('')).rejects.toThrow();
      await expect(calendar.removeEvent('unknown')).rejects.toThrow();
    });
  });
}
