/*
 * Defines the two actions of the dialog stack: a push carrying one complete entry and a clear
 * carrying nothing.
 */
import { defineActions, type ActionOf } from '../actionSet';
import type { ModalStackEntry } from './types';

const modal = defineActions('modal/', {
  modalStackPush: (modal: ModalStackEntry) => ({ modal }),
  modalStackClear: () => ({}),
});

export const ModalStackTypes = modal.types;
export const { modalStackPush, modalStackClear } = modal.creators;
export type ModalStackAction = ActionOf<typeof modal.creators>;
