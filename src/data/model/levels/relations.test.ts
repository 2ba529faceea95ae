/*
 * Pins down how levels relate as parent and child, and how the list helpers treat repeated keys.
 * The relation cases centre on levels that share leading characters, such as 3.2 and 3.20, where a
 * plain text prefix test would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { isChildOfItem, isFatherOfItem, isNotSameItem, isSameItem } from './relations';
import { isSubItem, splitLevel } from './levelText';
import { convertObjectListToMap, groupByField } from './listHelpers';

const at = (nivel: string) => ({ nivel });

describe('level relations', () => {
  it.each<[string, string, boolean]>([
    ['3.2', '3.2.1', true],
    ['3.2', '3.2.7', true],
    ['3.2', '3.2.10', true],
    ['3.2', '3.20.1', false],
    ['3.2', '3.2', false],
    ['3.2', '3.3.1', false],
    ['3.2.1', '3.2.1.1', false],
    ['3', '3.1', false],
  ])('isChildOfItem(%s, %s) is %s', (item, candidate, expected) => {
    expect(isChildOfItem(at(item), at(candidate))).toBe(expected);
  });

  // The last row needs the depth check: "3" without its last part is the empty text, which would
  // otherwise match the empty candidate.
  it.each<[string, string, boolean]>([
    ['3.2.1', '3.2', true],
    ['3.20.1', '3.2', false],
    ['3.2.10', '3.2', true],
    ['3.2', '3', true],
    ['3', '', false],
  ])('isFatherOfItem(%s, %s) is %s', (entry, candidate, expected) => {
    expect(isFatherOfItem(at(entry), at(candidate))).toBe(expected);
  });

  // Exactly two points are required; both fewer and more give false.
  it.each<[string, boolean]>([
    ['3', false],
    ['3.2', false],
    ['3.2.1', true],
    ['3.20.10', true],
    ['3.2.1.1', false],
  ])('isSubItem(%s) is %s', (level, expected) => {
    expect(isSubItem(level)).toBe(expected);
  });

  it('splits a level at its points and compares entries by key', () => {
    expect(splitLevel('3.20.1')).toEqual(['3', '20', '1']);
    expect(isSameItem({ identificador_item_app: 'a' }, { identificador_item_app: 'a' })).toBe(true);
    expect(isNotSameItem({ identificador_item_app: 'a' }, { identificador_item_app: 'b' })).toBe(true);
  });
});

describe('list helpers', () => {
  // The key "b" appears twice, with another key between, so that position and surviving value can
  // be told apart.
  const list = [
    { k: 'b', n: 1 },
    { k: 'a', n: 2 },
    { k: 'b', n: 3 },
  ];

  it('convertObjectListToMap keeps first-appearance order and the later element', () => {
    const map = convertObjectListToMap(list, 'k');
    // Setting an existing Map key replaces the value but keeps its first position, so "b" stays
    // ahead of "a" while holding n = 3.
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(map.get('b')?.n).toBe(3);
  });

  it('groupByField takes the field first and keeps list order in each group', () => {
    const groups = groupByField('k', list);
    expect([...groups.keys()]).toEqual(['b', 'a']);
    expect(groups.get('b')?.map((e) => e.n)).toEqual([1, 3]);
    expect(groupByField('k', [])).toEqual(new Map());
  });
});
