/*
 * Checks when the header animation of two dialogs starts, using fake timers and a mocked player
 * module whose `play` calls can be counted.
 */
import { act } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player } from '../../animation/player';
import { renderShell } from '../../testing/renderShell';
import { ModalHostView } from '../ModalHost';
import { preloadDialogs } from '../dialogTable';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

/**
 * `vi.mock` is moved above the imports, so the list that its factory pushes to has to be hoisted
 * as well.
 */
const players = vi.hoisted(() => ({ made: [] as { play: ReturnType<typeof vi.fn> }[] }));

vi.mock('../../animation/player', () => ({
  createPlayer: () => {
    const made = { play: vi.fn(), destroy: vi.fn() };
    players.made.push(made);
    return Promise.resolve<Player>(made);
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock factory holds this same object; players left from one test
  // would shift the indexes of the next.
  players.made.length = 0;
});
afterEach(() => vi.useRealTimers());

const show = (type: string, props: object) =>
  renderShell(
    <ModalHostView
      modals={[{ type, modalProps: { isVisible: true, ...props } }]}
      dispatch={() => undefined}
    />,
  );

describe('the header animation', () => {
  it('of the update dialog plays as soon as the dialog shows', async () => {
    show('MODAL_BLOCK_VERSION', { title: 'Nova versão', subtitle: 'Atualize' });
    // Advancing asynchronously also lets the promise from `createPlayer` resolve, which a
    // synchronous check would miss.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(players.made).toHaveLength(1);
    expect(players.made[0]?.play).toHaveBeenCalledTimes(1);
  });

  it('of the error dialog waits its 700 ms', async () => {
    show('MODAL_API_ERROR', { messageError: 'Falhou', onOk: () => undefined });
    // 699 ms and then 1 ms more bracket the 700 ms delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(players.made[0]?.play).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(players.made[0]?.play).toHaveBeenCalledTimes(1);
  });
});
