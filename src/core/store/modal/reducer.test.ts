/*
 * Checks the dialog stack reducer on its own, without a store, by folding pushed entries over it
 * and then clearing.
 */
import { describe, expect, it } from 'vitest';
import { modalStackClear, modalStackPush } from './actions';
import { modalsReducer } from './reducer';
import { ModalTypes, type ModalStackEntry } from './types';

/**
 * Each call builds a new object, so `toBe` can tell two entries of the same type apart.
 */
const errorEntry = (messageError: string): ModalStackEntry => ({
  type: ModalTypes.MODAL_API_ERROR,
  modalProps: { isVisible: true, messageError, onOk: () => undefined },
});

describe('the dialog stack', () => {
  it('keeps two entries of one kind apart, each with its own properties, the last on top', () => {
    const first = errorEntry('Primeira falha');
    const second = errorEntry('Segunda falha');
    const state = [modalStackPush(first), modalStackPush(second)].reduce(
      modalsReducer,
      modalsReducer(undefined, { type: '@@INIT' }),
    );
    expect(state).toHaveLength(2);
    expect(state[0]).toBe(first);
    expect(state[1]).toBe(second);
    expect(first.modalProps).toMatchObject({ messageError: 'Primeira falha' });
  });

  it('is emptied by one clear, whatever it holds', () => {
    // Both pushes carry the same message and both are kept, since a push never compares entries;
    // the single clear then drops the two together.
    const state = [modalStackPush(errorEntry('a')), modalStackPush(errorEntry('a'))].reduce(
      modalsReducer,
      [],
    );
    expect(modalsReducer(state, modalStackClear())).toEqual([]);
  });
});
