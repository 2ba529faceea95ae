/*
 * Checks that wheel events turn one page per swipe and stop at the last of three pages.
 */
import { describe, expect, it } from 'vitest';
import { PagerController, WHEEL_GAP_MS } from './PagerController';

describe('PagerController wheel', () => {
  it('turns one page per swipe, however many events the swipe sends, and stops at the ends', () => {
    const pager = new PagerController(0, 412);
    pager.update(3, 412, () => undefined);
    const pages = ([...turns]: [number, number][]) =>
      turns.map(([delta, at]) => {
        pager.wheel(delta, at);
        return pager.page;
      });
    // One past the limit, because a pause of exactly 150 ms still continues the swipe: the third
    // event stays on page 1.
    const gap = WHEEL_GAP_MS + 1;
    expect(
      pages([
        [40, 1000],
        [40, 1016],
        [40, 1016 + WHEEL_GAP_MS],
        [-40, 1016 + WHEEL_GAP_MS + gap],
        [0, 5000],
        [30, 5000 + gap],
        [30, 5000 + 2 * gap],
        [30, 5000 + 3 * gap],
      ]),
    ).toEqual([1, 1, 1, 0, 0, 1, 2, 2]);
  });
});
