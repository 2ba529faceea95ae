/*
 * Keeps the stack of dialogs as an immutable list: a push copies it with the new entry at the end,
 * and a clear empties it whole.
 */
import type { UnknownAction } from 'redux';
import { EMPTY_LIST } from '../photos';
import { ModalStackTypes, type ModalStackAction } from './actions';
import type { ModalStackEntry } from './types';

/** The dialogs on screen, the last one on top. */
export type ModalsState = readonly ModalStackEntry[];

export function modalsReducer(state: ModalsState = EMPTY_LIST, action: UnknownAction): ModalsState {
  const handled = action as ModalStackAction;
  switch (handled.type) {
    case ModalStackTypes.MODAL_STACK_PUSH:
      return [...state, handled.modal];
    case ModalStackTypes.MODAL_STACK_CLEAR:
      // Clearing an empty stack returns the same list, so readers comparing by identity see no
      // change.
      return state.length === 0 ? state : EMPTY_LIST;
    default:
      return state;
  }
}

export const getModals = (state: { modals: ModalsState }) => state.modals;
