/*
 * Checks that only the first character changes, accented letters included, and that an empty text
 * stays empty.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['materiais', 'Materiais'],
    ['', ''],
    ['éter', 'Éter'],
    ['cores claras', 'Cores claras'],
    ['PINTURAS', 'PINTURAS'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
