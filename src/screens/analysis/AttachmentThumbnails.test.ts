/*
 * Checks the cap on both sides: 10 reads as it is, 11 becomes "+10".
 */
import { describe, expect, it } from 'vitest';
import { bubbleText } from './AttachmentThumbnails';

describe('bubbleText', () => {
  it.each([
    [4, '4'],
    [10, '10'],
    [11, '+10'],
    [25, '+10'],
  ])('%i photos read %j', (count, text) => {
    expect(bubbleText(count)).toBe(text);
  });
});
