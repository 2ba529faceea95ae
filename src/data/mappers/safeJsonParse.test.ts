/*
 * Runs the JSON reader over texts it can parse and over values that give the fallback, with and
 * without a shape check. The text "null" is valid JSON, so its row expects null and not the
 * fallback object.
 */
import { describe, expect, it } from 'vitest';
import { isTextList, safeJsonParse } from './safeJsonParse';

describe('safeJsonParse', () => {
  const fallback = { fallback: true };

  it.each<[string, unknown, unknown]>([
    ['valid JSON', '{"a":[1,2]}', { a: [1, 2] }],
    ['JSON null', 'null', null],
    ['invalid JSON', '{a:1}', fallback],
    ['the empty text', '', fallback],
    ['absent', undefined, fallback],
    ['a value that is no text', 12, fallback],
  ])('%s gives %j', (_what, text, expected) => {
    expect(safeJsonParse(text, fallback)).toEqual(expected);
  });

  it('gives the fallback for JSON of another shape than the one accepted', () => {
    // Without the third argument both texts would come back parsed; `isTextList` turns the object
    // away, so the empty list given as fallback is returned.
    expect(safeJsonParse('["a"]', [], isTextList)).toEqual(['a']);
    expect(safeJsonParse('{"a":"b"}', [], isTextList)).toEqual([]);
  });
});
