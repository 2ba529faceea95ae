/*
 * Pins the date helpers at their edges: midnight, clock changes, negative spans and unreadable
 * texts. Dates are built from local parts, so the cases that start from a UTC text hold only in a
 * zone three hours behind UTC. The tests that depend on the current day replace the clock with a
 * fake one, and the `todayObj` test also reloads the module, because that value is computed at
 * import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  diffDates,
  diffDaysBetweenDates,
  formatDate,
  formatDateToDateAndHours,
  formatDateToServer,
  formatToCustomDayAndHours,
  today,
  tomorrow,
  yesterday,
} from './dates';

// Local time (TZ America/Sao_Paulo)
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('formatting', () => {
  const afternoon = at(2023, 3, 5, 14, 5);

  // 5 March is used because swapping day and month still gives a valid date, 3 May, so a mix-up
  // shows in the text instead of raising an error.
  it('writes day first for the screens and month first for the server', () => {
    expect(formatDate(afternoon)).toBe('05/03/2023');
    expect(formatDateToServer(afternoon)).toBe('03/05/2023');
  });

  // The rule looks at the hour alone: 00:45 loses its 45 minutes and reads as a plain date, while
  // 01:00 is the first time that is written out.
  it.each([
    ['00:00', at(2023, 3, 5, 0, 0), '05/03/2023', 'Hoje'],
    ['00:45', at(2023, 3, 5, 0, 45), '05/03/2023', 'Hoje'],
    ['01:00', at(2023, 3, 5, 1, 0), '05/03/2023 às 01h00', 'Hoje às 01h00'],
    ['14:05', afternoon, '05/03/2023 às 14h05', 'Hoje às 14h05'],
    ['23:59', at(2023, 3, 5, 23, 59), '05/03/2023 às 23h59', 'Hoje às 23h59'],
  ])('at %s shows the time only when the hour is not 0', (_label, date, withDate, withPrefix) => {
    expect(formatDateToDateAndHours(date)).toBe(withDate);
    expect(formatToCustomDayAndHours('Hoje', date)).toBe(withPrefix);
  });

  // 17:05 UTC is 14:05 local at three hours behind. The date-only text must be read as local
  // midnight; read as UTC midnight it would become 21:00 on 4 March and print the wrong day.
  it.each([
    ['ISO text with offset', '2023-03-05T17:05:00.000Z', '05/03/2023 às 14h05'],
    ['local text with a blank', '2023-03-05 14:05:00', '05/03/2023 às 14h05'],
    ['date-only text as local midnight', '2023-03-05', '05/03/2023'],
    ['day-first date', '05/03/2023', '05/03/2023'],
    ['day-first date and time', '05/03/2023 14:05', '05/03/2023 às 14h05'],
    ['day-first date and time with seconds', '05/03/2023 14:05:30', '05/03/2023 às 14h05'],
  ])('reads a %s', (_label, text, expected) => {
    expect(formatDateToDateAndHours(text)).toBe(expected);
  });

  // Each text fails at a different point: "2023/03/05" lacks the dashes of the ISO check,
  // "05/03/23" has too short a year for the day-first patterns, and "31/02/2023" fits a pattern
  // but names no real day, so `parse` gives an invalid date.
  it.each(['', 'not a date', 'March 5, 2023', '2023/03/05', '31/02/2023', '05/03/23', '5 Mar 2023 10:00'])(
    'refuses an unreadable text %j with a message',
    (text) => {
      expect(() => formatDate(text)).toThrow(/Invalid date/);
      expect(() => formatToCustomDayAndHours('Hoje', text)).toThrow(/Invalid date/);
    },
  );
});

describe('yesterday, today, tomorrow', () => {
  // Fixes the current time at 10:00 on 5 March 2023, against which the cases below are judged.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2023, 3, 5, 10, 0));
  });
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Calendar days count, not elapsed hours: 23:59 on the 4th is yesterday although it is only
  // about ten hours back. An unreadable text answers false three times, where the formatters would
  // throw.
  it.each([
    ['later today', at(2023, 3, 5, 23, 30), [false, true, false]],
    ['at local midnight today', at(2023, 3, 5, 0, 0), [false, true, false]],
    ['last minute of yesterday', at(2023, 3, 4, 23, 59), [true, false, false]],
    ['tomorrow', at(2023, 3, 6, 0, 1), [false, false, true]],
    ['two days ahead', at(2023, 3, 7, 9, 0), [false, false, false]],
    ['ISO text of today', '2023-03-05T20:00:00.000Z', [false, true, false]],
    ['an unreadable text', 'x', [false, false, false]],
  ] as const)('%s', (_label, date, [isYesterday, isToday, isTomorrow]) => {
    expect([yesterday(date), today(date), tomorrow(date)]).toEqual([isYesterday, isToday, isTomorrow]);
  });

  // Shows that the clock is read on each call and not kept from the load of the module.
  it('a date that was today is yesterday a day later', () => {
    const surveyDate = at(2023, 3, 5, 18, 0);
    expect(today(surveyDate)).toBe(true);
    vi.setSystemTime(at(2023, 3, 6, 9, 0));
    expect(yesterday(surveyDate)).toBe(true);
    expect(today(surveyDate)).toBe(false);
  });
});

describe('diffDaysBetweenDates', () => {
  // Days are cut towards zero, so 47 hours give 1 and minus 47 hours give -1, not -2. The
  // clock-change case spans only 23 real hours yet counts as 1, because noon to noon is a full
  // local day.
  it.each([
    ['47 hours', at(2023, 3, 5, 14), at(2023, 3, 7, 13), 1],
    ['48 hours', at(2023, 3, 5, 14), at(2023, 3, 7, 14), 2],
    ['minus 47 hours', at(2023, 3, 7, 13), at(2023, 3, 5, 14), -1],
    ['same instant', at(2023, 3, 5, 14), at(2023, 3, 5, 14), 0],
    ['across midnight, less than a day', at(2023, 3, 5, 23), at(2023, 3, 6, 1), 0],
    // 2018-11-04: clocks went forward at midnight in São Paulo; that day has 23 hours.
    ['over a clock change', at(2018, 11, 3, 12), at(2018, 11, 4, 12), 1],
  ])('%s', (_label, first, second, expected) => {
    expect(diffDaysBetweenDates(first, second)).toBe(expected);
  });

  // Both comparisons being false is what singles out NaN: any real number would satisfy one of
  // them.
  it.each([
    ['absent first', undefined, at(2023, 3, 5)],
    ['absent second', at(2023, 3, 5), null],
    ['unreadable text', 'never', at(2023, 3, 5)],
  ])('gives no number for %s, so comparisons are false', (_label, first, second) => {
    const days = diffDaysBetweenDates(first, second);
    expect(days >= 3).toBe(false);
    expect(days < 3).toBe(false);
  });
});

describe('diffDates', () => {
  const start = at(2023, 3, 5, 10, 0, 0);
  const plus = (ms: number) => new Date(start.getTime() + ms);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;

  // The largest unit that is not zero wins and the rest is dropped: 90 seconds are 1 whole minute,
  // so the other 30 vanish. The plural is used only above 1, hence the singular word after 0 and
  // after negative counts.
  it.each([
    ['less than one second', plus(999), '0 segundo'],
    ['one second', plus(SECOND), '1 segundo'],
    ['59 seconds', plus(59 * SECOND), '59 segundos'],
    ['90 seconds', plus(90 * SECOND), '1 minuto'],
    ['59 minutes', plus(59 * MINUTE + 59 * SECOND), '59 minutos'],
    ['3 hours 10 minutes', plus(3 * HOUR + 10 * MINUTE), '3 horas'],
    ['30 hours', plus(30 * HOUR), '1 dia'],
    ['49 hours', plus(49 * HOUR), '2 dias'],
    ['minus 3 hours', plus(-3 * HOUR), '-3 hora'],
    ['minus 5 seconds', plus(-5 * SECOND), '-5 segundo'],
  ])('over %s', (_label, end, expected) => {
    expect(diffDates(start, end)).toBe(expected);
  });

  it('parses a text first date as ISO 8601', () => {
    expect(diffDates(start.toISOString(), plus(2 * MINUTE))).toBe('2 minutos');
  });

  // Unlike `diffDaysBetweenDates`, which gives NaN here, this helper throws, since its result is a
  // text to show.
  it('refuses an unreadable first date', () => {
    expect(() => diffDates('yesterday', start)).toThrow(/Invalid date/);
  });
});

describe('todayObj', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  // The order matters: the clock is set and the module cache emptied before the import, because
  // the value is computed while the module loads. The copy imported at the top already holds the
  // real day.
  it('holds the day of the start and keeps it past midnight', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2023, 3, 7, 23, 59));
    vi.resetModules();
    const first = await import('./dates');
    // `dayWeek` is copied from the result so that the comparison covers the other fields; the
    // match on "ter" below checks it, 7 March 2023 being a Tuesday.
    const expected = { date: '2023-03-07', day: 7, month: 3, dayWeek: first.todayObj.dayWeek };
    expect(first.todayObj).toEqual(expected);
    expect(first.todayObj.dayWeek).toMatch(/^ter/);

    // Only 31 minutes later, but already the 8th: the object must still say the 7th.
    vi.setSystemTime(at(2023, 3, 8, 0, 30));
    expect(first.todayObj).toEqual(expected);
  });
});
