/*
 * Builds the action that opens the clone dialog, without dispatching anything itself. The buttons'
 * callbacks later receive a dispatch function, send the clone request if one was chosen, and clear
 * the modal stack.
 */
import type { UnknownAction } from 'redux';
import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, modalStackPush, ModalTypes, type ModalCallback } from '../../core/store';
import { firstCallOnly } from './once';

type CloneCallbacks = Record<'onFilledClone' | 'onEmptyClone' | 'onCancel', ModalCallback>;

/**
 * The clone dialog's entry; `clone` makes the request, with true for a filled clone. Only the
 * first button pressed acts.
 */
export function cloneDialog(type: 'ambiente' | 'item', clone: (filled?: true) => UnknownAction) {
  // Wrapped anew on each call of `cloneDialog`, so a dialog built later starts with its own unused
  // set of buttons.
  const callbacks: CloneCallbacks = {
    onFilledClone: (dispatch) => {
      dispatch(clone(true));
      dispatch(modalStackClear());
    },
    onEmptyClone: (dispatch) => {
      // Called without an argument: the absence of true is what asks for an empty clone.
      dispatch(clone());
      dispatch(modalStackClear());
    },
    onCancel: (dispatch) => {
      dispatch(modalStackClear());
    },
  };
  return modalStackPush({
    type: ModalTypes.MODAL_CLONE_DESCRIPTIONS,
    modalProps: {
      isVisible: true,
      title: lookupText('clone_modal_title', { type }),
      subtitle: lookupText('clone_modal_description', { type }),
      ...firstCallOnly(callbacks),
    },
  });
}
