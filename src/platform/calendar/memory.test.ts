/*
 * Runs the calendar contract against the memory calendar.
 */
import { describeCalendarContract } from './calendarContract';
import { createMemoryPlatformCalendar } from './memory';

describeCalendarContract('memory', (allow) => {
  const calendar = createMemoryPlatformCalendar({ allow });
  // The data lives in the object itself, so reopening gives back the same one; a new one would
  // start empty.
  return { calendar, reopen: () => calendar };
});
