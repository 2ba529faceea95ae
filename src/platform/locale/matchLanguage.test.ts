/*
 * Checks how device preferences are matched to the offered tags: which tag wins, its direction,
 * and when nothing fits. In each row the preferences come before the offered tags.
 */
import { describe, expect, it } from 'vitest';
import { matchLanguage } from './matchLanguage';

describe('matchLanguage', () => {
  it.each([
    ['the exact tag', ['pt-BR'], ['pt-BR'], { languageTag: 'pt-BR', isRTL: false }],
    ['another case and separator', ['pt_br'], ['pt-BR'], { languageTag: 'pt-BR', isRTL: false }],
    ['the language alone', ['pt-PT'], ['pt-BR'], { languageTag: 'pt-BR', isRTL: false }],
    ['the first preference that fits', ['de-DE', 'pt'], ['pt-BR'], { languageTag: 'pt-BR', isRTL: false }],
    [
      'an exact tag over a language match',
      ['en-GB'],
      ['en-US', 'en-GB'],
      { languageTag: 'en-GB', isRTL: false },
    ],
    ['a right-to-left language', ['ar-EG'], ['pt-BR', 'ar'], { languageTag: 'ar', isRTL: true }],
  ])('takes %s', (_case, preferred, available, expected) => {
    // The result carries the tag as the offer spells it: `pt_br` gives `pt-BR`. For `en-GB` the
    // whole tag is sought through all offers first, so `en-US` does not win by standing earlier.
    expect(matchLanguage(preferred, available)).toEqual(expected);
  });

  it.each([
    ['no language fits', ['en-US', 'ar'], ['pt-BR']],
    ['the device says nothing', [], ['pt-BR']],
    ['an empty preference', [''], ['pt-BR']],
  ])('gives null when %s', (_case, preferred, available) => {
    // No offered tag is taken as a default, so choosing a fallback is left to the caller.
    expect(matchLanguage(preferred, available)).toBeNull();
  });
});
