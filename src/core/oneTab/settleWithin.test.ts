/*
 * Checks both ways the wait can end, by the work settling or by the time running out. Fake timers
 * let the bound be tested to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleWithin } from './settleWithin';

afterEach(() => {
  vi.useRealTimers();
});

function watched(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('settleWithin', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Falha simulada'))],
  ])('settles as soon as the work %s', async (_case, work) => {
    vi.useFakeTimers();
    const state = watched(settleWithin(work(), 1000));
    // Advancing by 0 ms runs the promise callbacks but not the 1000 ms timer, so only the work can
    // have settled it.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it('settles at the bound when the work takes longer, not a moment before', async () => {
    vi.useFakeTimers();
    // This work never settles, which leaves the timer as the only way out.
    const state = watched(settleWithin(new Promise(() => undefined), 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
  });
});
