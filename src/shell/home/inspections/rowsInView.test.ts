import { describe, expect, it } from 'vitest';
import { rowsInView } from './rowsInView';

// A phone window of 915 points; as drawn there, the groups' heads start at 54 and are 100 high
// with 12 between them, rows are 97 high, the tab bar 58.
const WINDOW = 915;
const shown = (panelTop: number) => Math.ceil((WINDOW - 58 - panelTop) / 97);

describe('rowsInView', () => {
  it.each([
    ['the first group', 0, 0, 154],
    ['the last group', 2, 0, 378],
    ['the last group, the tab scrolled by 200', 2, 200, 178],
    ['the last group, scrolled past its head', 2, 600, 0],
  ])('%s: never fewer rows than the window shows', (_case, place, scrolled, panelTop) => {
    expect(rowsInView(WINDOW, place, scrolled)).toBeGreaterThanOrEqual(shown(panelTop));
  });

  it('draws a few rows when the window is not measured yet', () => {
    expect(rowsInView(0, 2, 0)).toBe(4);
  });
});
