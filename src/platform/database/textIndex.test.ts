/*
 * Checks that `TextIndex` keeps and finds its entries while its table grows.
 */
import { describe, expect, it } from 'vitest';
import { TextIndex } from './textIndex';

describe('TextIndex', () => {
  it('keeps the first value of each text through its growth', () => {
    const index = new TextIndex<number>();
    // These 2,004 texts make the table, which starts with 32 places and doubles when over half
    // full, grow seven times to 4,096.
    const texts = ['', 'a', 'á', '0', ...Array.from({ length: 2_000 }, (_, n) => `k${n}`)];
    texts.forEach((text, n) => expect(index.add(text, n)).toBe(n));
    texts.forEach((text, n) => expect(index.add(`${text}`, -1)).toBe(n));
    expect(index.size).toBe(texts.length);
    expect(texts.every((text, n) => index.get(text) === n)).toBe(true);
    expect(index.get('k2000')).toBeUndefined();
  });
});
