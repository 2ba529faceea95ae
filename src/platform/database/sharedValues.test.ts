/*
 * Checks the two layers that let repeated texts be held once: `add` on the index, which keeps the
 * first value of a key, and the counters that decide whether sharing a field goes on.
 */
import { describe, expect, it } from 'vitest';
import { compileSchema } from './schema';
import { SharedValues } from './sharedValues';
import { testTypes } from './testing/fixtures';
import { RowIndex } from './rowIndex';

describe('RowIndex of texts', () => {
  it('keeps the first value of each text through its growth', () => {
    const index = new RowIndex<number>();
    const texts = ['', 'a', 'á', '0', ...Array.from({ length: 2_000 }, (_, n) => `k${n}`)];
    texts.forEach((text, n) => expect(index.add(text, n)).toBe(n));
    // The -1 must not be stored: `add` gives back the first value `n` and changes nothing.
    texts.forEach((text, n) => expect(index.add(`${text}`, -1)).toBe(n));
    expect(index.size).toBe(texts.length);
    expect(texts.every((text, n) => index.get(text) === n)).toBe(true);
    expect(index.get('k2000')).toBeUndefined();
  });
});

describe('SharedValues', () => {
  it('goes on sharing the texts of a field that repeats them', () => {
    const shared = new SharedValues();
    const sharing = shared.sharingOf(compileSchema(testTypes).types.get('Room')!.fields[3]);
    const levels = ['Térreo', '1º andar', 'Cobertura'];
    for (let n = 0; n < 2_000; n += 1) shared.text(sharing, levels[n % levels.length]);
    // All 2,000 texts are counted as met, and all but the first of each level as repeated: 1,997.
    expect([sharing.worth, sharing.repeated]).toEqual([true, sharing.met - levels.length]);
  });
});
