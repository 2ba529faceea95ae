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
    for (let n = 0; n < 2_900; n += 1) expect(index.delete(`k${n}`)).toBe(map.delete(`k${n}`));
    expect(index.delete('k0')).toBe(false);
    both('k5', 'back');
    both('late', 'last');
    expect([...index.entries()]).toEqual([...map.entries()]);
    expect(index.valueArray()).toEqual([...map.values()]);
    expect(index.size).toBe(map.size);
    for (const key of [...keys, 'k5', 'late', 'none', 1, '-1'])
      expect([index.has(key), index.get(key)]).toEqual([map.has(key), map.get(key)]);
    index.clear();
    expect([index.size, index.get(0), [...index.keys()]]).toEqual([0, undefined, []]);
  });
});
