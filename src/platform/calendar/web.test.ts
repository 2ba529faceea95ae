/*
 * Runs the calendar contract against the IndexedDB calendar on fake-indexeddb, then checks that
 * the prompt is shown only once.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { describeCalendarContract } from './calendarContract';
import { CALENDAR_PROMPT, createWebCalendar } from './web';

describeCalendarContract('in-app (IndexedDB)', (allow) => {
  // The factory holds the data. Each `open` builds a new calendar over the same factory, which
  // acts as a restart, while a new factory per `make` keeps the tests apart.
  const indexedDB = new IDBFactory();
  const open = () => createWebCalendar({ indexedDB, IDBKeyRange, ask: () => Promise.resolve(allow) });
  return { calendar: open(), reopen: open };
});

describe('in-app calendar prompt', () => {
  it('asks its question once; later requests give the remembered answer', async () => {
    const questions: string[] = [];
    const calendar = createWebCalendar({
      indexedDB: new IDBFactory(),
      IDBKeyRange,
      ask: (question) => {
        questions.push(question);
        return Promise.resolve(false);
      },
    });
    await calendar.requestAccess({ kind: 'read-write' });
    expect(await calendar.requestAccess({ kind: 'read-write' })).toBe('denied');
    // Two requests but one question: the first refusal was stored, and the second request returned
    // it without asking.
    expect(questions).toEqual([CALENDAR_PROMPT]);
  });
});
