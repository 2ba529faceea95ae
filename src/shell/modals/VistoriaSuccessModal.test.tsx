/*
 * Drives the success dialog through the modal host with a network fake whose first answer the test
 * releases by hand. The two tests pin how the query's answer and the change notices combine:
 * whichever arrives last decides whether "Enviar Agora" is offered.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { NetworkState, NetworkStatus } from '../../platform/network/port';
import { renderShell, testEnvironment } from '../testing/renderShell';
import { ModalHostView } from './ModalHost';
import { preloadDialogs } from './dialogTable';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

/** A network whose first answer is held until the test releases it. */
function heldNetwork() {
  let answer: (status: NetworkStatus) => void = () => {};
  const listeners = new Set<(status: NetworkStatus) => void>();
  const state: NetworkState = {
    // The promise stays pending because the executor only keeps `resolve`. Until `current()` has
    // run, `answer` is still the empty function above, so the dialog must be rendered before the
    // test answers.
    current: () => new Promise((resolve) => (answer = resolve)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const notify = (isConnected: boolean) =>
    act(() => listeners.forEach((listener) => listener({ isConnected })));
  return {
    state,
    listeners,
    // The async `act` lets the hook's `then` run and its state update flush before the caller's
    // `await` ends. `notify` calls the listeners directly, so a plain `act` is enough there.
    answer: (isConnected: boolean) => act(async () => answer({ isConnected })),
    notify,
  };
}

const finished = [{ type: 'MODAL_VISTORIA_SUCCESS', modalProps: { isVisible: true } }];

describe('VistoriaSuccessModal', () => {
  it('offers sending now only while connected: offline until the query answers, then following each change', async () => {
    const network = heldNetwork();
    const { unmount } = renderShell(
      <ModalHostView modals={finished} dispatch={() => undefined} />,
      testEnvironment({ networkState: network.state }),
    );
    expect(screen.getByText('Parece que você está sem conexão com a internet.')).toBeTruthy();
    expect(screen.getByText('Tente novamente depois')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar Agora' })).toBeNull();

    await network.answer(true);
    expect(screen.getByText('Deseja enviar o relatório dessa vistoria para a imobiliária?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar Agora' })).toBeTruthy();

    network.notify(false);
    expect(screen.queryByRole('button', { name: 'Enviar Agora' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar Depois' })).toBeTruthy();

    unmount();
    // Unmounting runs the hook's cleanup; a listener left in the set would mean that the
    // subscription outlived the dialog.
    expect(network.listeners.size).toBe(0);
  });

  it('a change notice that arrives before the query answers is overruled by the later answer', async () => {
    const network = heldNetwork();
    renderShell(
      <ModalHostView modals={finished} dispatch={() => undefined} />,
      testEnvironment({ networkState: network.state }),
    );
    // The query is still pending here, so the notice alone turns the flag true.
    network.notify(true);
    expect(screen.getByRole('button', { name: 'Enviar Agora' })).toBeTruthy();
    await network.answer(false);
    expect(screen.queryByRole('button', { name: 'Enviar Agora' })).toBeNull();
  });
});
