/*
 * Tests which dialog the host shows for a stack of entries and what its buttons do. Most of the
 * interactive tests mount a small harness that keeps the stack in React state and stands in for
 * the store: it logs each dispatched action and empties the stack on a clear. The others render
 * the host directly with a fixed stack and a dispatch that does nothing. Callbacks reach the stack
 * only through the dispatch they are given, so the log shows whether it was passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderShell, testEnvironment } from '../testing/renderShell';
import { ModalHostView } from './ModalHost';
import type { DialogCallback, HostEntry, ModalAction, ModalDispatch } from './types';
import { preloadDialogs } from './dialogTable';

// The dialogs' code is loaded on first use; loaded here, each shows at once.
beforeAll(() => preloadDialogs());

const CLEAR = 'MODAL_STACK_CLEAR';
/**
 * Clears through the dispatch it receives and not through a captured one, so a callback called
 * without it would throw.
 */
const clearStack: DialogCallback = (dispatch) => dispatch({ type: CLEAR });

/** The host over a stack held here, cleared as the store clears it; `push` adds an entry on top. */
function hostOver(initial: HostEntry[]) {
  const dispatched: ModalAction[] = [];
  // Placeholders until the harness renders, which then points both at its own state; using them
  // before that has no effect.
  let push: (entry: HostEntry) => void = () => {};
  let dispatch: ModalDispatch = () => undefined;
  function Harness() {
    const [modals, setModals] = useState(initial);
    // The updater form builds on the queued state, so a push right after a clear starts from the
    // empty stack.
    push = (entry) => setModals((stack) => [...stack, entry]);
    dispatch = (action) => {
      dispatched.push(action);
      if (action.type === CLEAR) setModals([]);
      return action;
    };
    return <ModalHostView modals={modals} dispatch={dispatch} />;
  }
  return {
    Harness,
    dispatched,
    // Looks up the outer push at call time, so it reaches the function set by the latest render.
    push: (entry: HostEntry) => act(() => push(entry)),
    /** A clear and a push that land in one render, as two dispatches of one flow step do. */
    clearAndPush: (entry: HostEntry) =>
      act(() => {
        // Both updates are batched: a stack of one entry goes straight to another stack of one,
        // and the host is never rendered with an empty stack in between.
        dispatch({ type: CLEAR });
        push(entry);
      }),
  };
}

/** Ends the fade-out that jsdom never plays, on the presenter that holds `element`. */
function endFade(element: HTMLElement) {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // React listens for the plain or the prefixed name depending on what the DOM supports, so both
    // are fired. Walking up to the root spares the test from knowing which ancestor holds the
    // handler.
    for (const name of ['animationend', 'webkitAnimationEnd'])
      fireEvent(node, new Event(name, { bubbles: true }));
  }
}

/**
 * Entries are visible by default, and the props given can override that.
 */
const entry = (type: string, props: object = {}): HostEntry => ({
  type,
  modalProps: { isVisible: true, ...props },
});

describe('ModalHost', () => {
  // Each row wraps the argument list, so the first case passes an empty stack. The others hold one
  // entry whose type brings up no dialog, and no button may appear.
  it.each([[[]], [[entry('MODAL_CALENDAR')]], [[entry('MODAL_INFO')]], [[entry('MODAL_SOMETHING_ELSE')]]])(
    'shows no dialog for %j',
    (modals) => {
      renderShell(<ModalHostView modals={modals} dispatch={() => undefined} />);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('shows only the top entry, whose button clears both entries', () => {
    const onDelete = vi.fn(clearStack);
    const { Harness, dispatched } = hostOver([
      entry('MODAL_LOGOUT', { onLogout: clearStack, onCancel: clearStack }),
      entry('MODAL_DELETE', { subtitle: 'A vistoria será excluída.', onDelete, onCancel: clearStack }),
    ]);
    renderShell(<Harness />);
    // The lower entry stays on the stack but must not be drawn beneath the top one.
    expect(screen.queryByText('Certeza que deseja sair?')).toBeNull();
    expect(screen.getByText('Certeza que deseja excluir?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: CLEAR }]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { type: 'MODAL_CONFIRM', button: 'Preencher', callback: 'onFill' },
    { type: 'MODAL_CONFIRM', button: 'Continuar', callback: 'onContinue' },
    { type: 'MODAL_DELETE', button: 'Cancelar', callback: 'onCancel' },
    { type: 'MODAL_LOGOUT', button: 'Sair', callback: 'onLogout' },
    { type: 'MODAL_NO_PICTURES_ATTACHED', button: 'Voltar', callback: 'onBack' },
    { type: 'MODAL_REOPENCONFIRM', button: 'Sim', callback: 'onYes' },
    { type: 'MODAL_REOPENCONFIRM', button: 'Não', callback: 'onNo' },
    { type: 'MODAL_API_ERROR', button: 'Ok', callback: 'onOk' },
    { type: 'MODAL_CLONE_DESCRIPTIONS', button: 'Clonar preenchido', callback: 'onFilledClone' },
    { type: 'MODAL_CLONE_DESCRIPTIONS', button: 'Remover preenchimento', callback: 'onEmptyClone' },
    { type: 'MODAL_CLONE_DESCRIPTIONS', button: 'Cancelar', callback: 'onCancel' },
    { type: 'MODAL_NO_CONNECTION', button: 'Ok', callback: 'onOk' },
  ])('$type: "$button" calls $callback with the store\'s dispatch', ({ type, button, callback }) => {
    const called = vi.fn(clearStack);
    // Only the callback under test is supplied, so a button wired to a different one would leave
    // the spy uncalled.
    const { Harness, dispatched } = hostOver([entry(type, { [callback]: called })]);
    renderShell(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(called).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([{ type: CLEAR }]);
  });

  it("the error dialog keeps the message's line breaks and puts the version after an empty line", () => {
    renderShell(
      <ModalHostView
        modals={[entry('MODAL_API_ERROR', { messageError: 'Falha ao baixar.\nTente de novo.' })]}
        dispatch={() => undefined}
      />,
      testEnvironment({ appVersion: '2.4.1' }),
    );
    // Found by a pattern because text queries collapse whitespace; textContent is then compared
    // exactly, line breaks and single spaces included.
    expect(screen.getByText(/Falha ao baixar/).textContent).toBe(
      'Falha ao baixar.\nTente de novo. \n\n Tivra Vistoriador Versão 2.4.1',
    );
  });

  it('the update dialog without btnDismiss offers only "Atualizar", which opens the store page and stays', () => {
    const openUrl = vi.fn(() => Promise.resolve(true));
    renderShell(
      <ModalHostView
        modals={[entry('MODAL_BLOCK_VERSION', { title: 'Nova versão', subtitle: 'Atualize' })]}
        dispatch={() => undefined}
      />,
      testEnvironment({ openUrl }),
    );
    // Compares the full list of buttons, so an extra one would fail as well as a missing one.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Atualizar']);
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(openUrl).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tivravistoriador',
    );
    // Opening the page neither hides the dialog nor removes its entry.
    expect(screen.getByText('Nova versão')).toBeTruthy();
  });

  // That "Fechar" fades the dialog out is seen in Chromium (jsdom runs no CSS animation).
  it('"Fechar" leaves the update entry on the stack, and a later dialog still shows above it', () => {
    const { Harness, push, dispatched } = hostOver([
      entry('MODAL_BLOCK_VERSION', { title: 'Nova versão', subtitle: 'Atualize', btnDismiss: true }),
    ]);
    renderShell(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Closing is local to the dialog: nothing is dispatched, so the entry remains below whatever
    // is pushed next.
    expect(dispatched).toEqual([]);
    push(entry('MODAL_API_ERROR', { messageError: 'Sem conexão', onOk: clearStack }));
    expect(screen.getByText('Ops, ocorreu um erro!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The clear empties the whole stack, so the update dialog underneath does not come back once
    // the error is confirmed.
    expect(screen.queryByText('Nova versão')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a new entry of the same kind at the same depth shows a fresh dialog, not the hidden one', () => {
    // A function, so each call builds a new entry object with equal content; the host has to tell
    // the two apart although type, props and depth match.
    const update = () =>
      entry('MODAL_BLOCK_VERSION', { title: 'Nova versão', subtitle: 'Atualize', btnDismiss: true });
    const { Harness, clearAndPush } = hostOver([update()]);
    renderShell(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Completes the fade by hand, so the first dialog is really gone before the second arrives.
    endFade(screen.getByText('Nova versão'));
    expect(screen.queryByText('Nova versão')).toBeNull();
    // Had the host reused the old dialog's state, the new entry would start out closed and its
    // title would be missing.
    clearAndPush(update());
    expect(screen.getByText('Nova versão')).toBeTruthy();
  });
});
