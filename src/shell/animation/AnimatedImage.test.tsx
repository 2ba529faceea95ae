/*
 * Checks when an animation starts and when its player is let go, using fake timers for the delay
 * and a fake player whose loading each test finishes by hand. The delay and the loading end
 * independently, so the cases run them in either order and also unmount between them. `show` or a
 * direct render mounts the component, `loadPlayers` ends the loading, and advancing the timers
 * ends the delay.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../testing/renderShell';
import { AnimatedImage } from './AnimatedImage';
import { animations } from './animations';
import type { Player } from './player';

/**
 * `vi.mock` is moved above the imports, so the lists its factory fills must be hoisted as well or
 * they would not exist yet.
 */
const player = vi.hoisted(() => {
  const made: { play: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];
  // Each player is handed over when the test releases it, as the lazily loaded player is.
  const pending: (() => void)[] = [];
  return { made, pending };
});

vi.mock('./player', () => ({
  createPlayer: () =>
    new Promise<Player>((resolve) => {
      const made = { play: vi.fn(), destroy: vi.fn() };
      player.made.push(made);
      player.pending.push(() => resolve(made));
    }),
}));

/**
 * `splice(0)` empties the queue first, so no player is released twice; the async `act` lets the
 * component's `then` callback run before the test goes on.
 */
const loadPlayers = () => act(async () => player.pending.splice(0).forEach((release) => release()));

beforeEach(() => {
  vi.useFakeTimers();
  player.made.length = 0;
  player.pending.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('AnimatedImage', () => {
  const show = () =>
    renderShell(<AnimatedImage source={animations.error} loop={false} autoPlay delayTime={700} />);

  it('starts 700 ms after it shows, not before', async () => {
    show();
    await loadPlayers();
    // The 0 ms timer runs first and only then sets the 700 ms one, which is 1 ms short of due
    // here.
    act(() => vi.advanceTimersByTime(699));
    expect(player.made[0]?.play).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(player.made[0]?.play).toHaveBeenCalledTimes(1);
  });

  it('starts as soon as its player loads when the delay ended first', async () => {
    show();
    act(() => vi.advanceTimersByTime(800));
    await loadPlayers();
    expect(player.made[0]?.play).toHaveBeenCalledTimes(1);
  });

  it('closed before the delay ends, it never starts and its player is let go', async () => {
    const { unmount } = show();
    await loadPlayers();
    act(() => vi.advanceTimersByTime(300));
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(player.made[0]?.play).not.toHaveBeenCalled();
    expect(player.made[0]?.destroy).toHaveBeenCalledTimes(1);
  });

  it('closed before its player has loaded, the late player is let go unplayed', async () => {
    const { unmount } = show();
    unmount();
    await loadPlayers();
    act(() => vi.advanceTimersByTime(1000));
    expect(player.made[0]?.play).not.toHaveBeenCalled();
    expect(player.made[0]?.destroy).toHaveBeenCalledTimes(1);
  });

  it('without autoPlay it never starts', async () => {
    renderShell(<AnimatedImage source={animations.error} delayTime={0} />);
    await loadPlayers();
    act(() => vi.advanceTimersByTime(1000));
    expect(player.made[0]?.play).not.toHaveBeenCalled();
  });
});
