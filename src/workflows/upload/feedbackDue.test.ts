import { describe, expect, it } from 'vitest';
import { isFeedbackDue } from './sendVistoria';

// Beside the table of sendVistoria.test.ts, the edge itself: the stored day's midnight, local time.
describe('the rating falls due', () => {
  it.each<[string, Date, boolean]>([
    ['not a moment before the stored day', new Date(2026, 5, 2, 23, 59, 59, 999), false],
    ["at exactly the stored day's midnight", new Date(2026, 5, 3, 0, 0, 0, 0), true],
  ])('%s', (_case, now, due) => {
    expect(isFeedbackDue({ date: '03/06/2026' }, now)).toBe(due);
  });
});
