/*
 * Checks the throttle on a fake clock that starts at 0: calls at 0, 400 and 999 ms give one
 * report, and the call at 1000 ms gives the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atMostEvery } from './progress';

afterEach(() => {
  vi.useRealTimers();
});

describe('progress told at most once a second', () => {
  it('lets the first call through, drops the calls within the second after it, and lets the next through', () => {
    vi.useFakeTimers({ now: 0 });
    const told = vi.fn();
    const moved = atMostEvery(told, 1000);
    moved();
    vi.advanceTimersByTime(400);
    moved();
    vi.advanceTimersByTime(599);
    moved();
    expect(told).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    moved();
    expect(told).toHaveBeenCalledTimes(2);
  });
});
