/*
 * Runs the same operations on a `RowIndex` and a platform `Map` and expects equal results, so the
 * `Map` defines what is right. The first suite compares contents after growth, removals and
 * clearing; the second compares what a loop visits while its own body changes the index.
 */
import { describe, expect, it } from 'vitest';
import { RowIndex } from './rowIndex';

describe('RowIndex', () => {
  it('behaves as a Map through growth, removals and rebuilds', () => {
    const index = new RowIndex<string>();
    const map = new Map<string | number, string>();
    const keys = [
      0,
      -1,
      2 ** 40,
      -(2 ** 40),
      1.5,
      '',
      '0',
      'á',
      ...Array.from({ length: 3_000 }, (_, n) => `k${n}`),
    ];
    const both = (key: string | number, value: string) => {
      index.set(key, value);
      map.set(key, value);
    };
    keys.forEach((key, n) => both(key, `v${n}`));
    both('k10', 'again');
    // Of 3,008 entries 108 stay, so the index passes its shrinking threshold on the way and must
    // still find the later keys.
    for (let n = 0; n < 2_900; n += 1) expect(index.delete(`k${n}`)).toBe(map.delete(`k${n}`));
    expect(index.delete('k0')).toBe(false);
    both('k5', 'back');
    both('late', 'last');
    expect([...index.entries()]).toEqual([...map.entries()]);
    expect(index.valueArray()).toEqual([...map.values()]);
    expect(index.size).toBe(map.size);
    // 0 and '0' are both keys, but 1 and '-1' are not: a number must not match the text that
    // spells it.
    for (const key of [...keys, 'k5', 'late', 'none', 1, '-1'])
      expect([index.has(key), index.get(key)]).toEqual([map.has(key), map.get(key)]);
    index.clear();
    expect([index.size, index.get(0), [...index.keys()]]).toEqual([0, undefined, []]);
  });
});

describe('RowIndex iterated while it changes', () => {
  type Step = (index: Map<number, number> | RowIndex<number>, key: number) => void;
  const cases: [string, Step][] = [
    ['deleting entries not visited yet', (index, key) => index.delete(key) && index.delete(key + 100)],
    [
      'deleting the entry visited, then adding one',
      (index, key) => index.delete(key) && index.set(key + 1_000, key),
    ],
    ['changing the values ahead', (index, key) => index.delete(key) && index.set(key + 150, -key)],
    ['clearing it, then adding', (index, key) => key === 120 && (index.clear(), index.set(7, 7))],
  ];
  it.each(cases)('visits what a Map visits when %s', (_, step) => {
    const visit = (index: Map<number, number> | RowIndex<number>) => {
      for (let key = 0; key < 200; key += 1) index.set(key, key);
      const seen: [number, number][] = [];
      for (const [key, value] of index) {
        seen.push([key as number, value]);
        // Two of the cases add an entry for each one they delete, so without this cap the loop
        // would not end.
        if (seen.length < 1_500) step(index, key as number);
      }
      return seen;
    };
    expect(visit(new RowIndex<number>())).toEqual(visit(new Map<number, number>()));
  });
});
