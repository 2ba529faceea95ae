/*
 * Checks the next free level for lists of rooms, items and sub-items, with emphasis on numeric
 * order past 9 and on input that isn't sorted.
 */
import { describe, expect, it } from 'vitest';
import { LevelNumbering } from './LevelNumbering';

const levels = (...nivel: string[]) => nivel.map((n) => ({ nivel: n }));

describe('LevelNumbering.getNextLevel', () => {
  // Columns are label, existing levels, parent level and expected result. The parent matters just
  // for an empty list. For 2.1, 2.2, 2.2.1 and 2.2.2, the level with fewest points and largest
  // last number is 2.2, hence 2.3.
  it.each<[string, string[], string | undefined, string]>([
    ['empty list without parent', [], undefined, '1'],
    ['empty list with parent', [], '4', '4.1'],
    ['empty list with empty parent', [], '', '1'],
    ['rooms out of order', ['1', '3', '2'], undefined, '4'],
    ['rooms past 9', ['9', '10'], undefined, '11'],
    ['rooms past 9, larger first', ['10', '9'], undefined, '11'],
    ['items win over sub-items', ['2.1', '2.2', '2.2.1', '2.2.2'], undefined, '2.3'],
    ['items win over sub-items, parent unused', ['2.1', '2.2', '2.2.1', '2.2.2'], '2', '2.3'],
    ['sub-item listed first', ['4.2.1', '4.1', '4.2'], '4', '4.3'],
    ['items past 9', ['1.9', '1.10', '1.2'], undefined, '1.11'],
    ['sub-item levels only', ['2.2.9', '2.2.10'], undefined, '2.2.11'],
    ['a room whose items hold 20 beside 2', ['3.2', '3.20', '3.20.1'], '3', '3.21'],
  ])('%s', (_label, nivels, parent, expected) => {
    expect(new LevelNumbering().getNextLevel(levels(...nivels), parent)).toBe(expected);
  });
});
