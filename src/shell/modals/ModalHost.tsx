import { createContext, useContext } from 'react';
import { dialogTable } from './dialogTable';
import type { HostEntry, ModalDispatch } from './types';

export interface ModalSource {
  readonly modals: readonly HostEntry[];
  readonly dispatch: ModalDispatch;
}

export type ModalHostViewProps = ModalSource;

// Every pushed entry is a new object; the store keeps an entry's identity while it is on the stack.
const entryKeys = new WeakMap<HostEntry, number>();
let lastEntryKey = 0;

function keyOf(entry: HostEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    lastEntryKey += 1;
    key = lastEntryKey;
    entryKeys.set(entry, key);
  }
  return key;
}

/** Shows the dialog of the stack's top entry only; it never changes the stack. */
export function ModalHostView({ modals, dispatch }: ModalHostViewProps) {
  const top = modals.at(-1);
  if (!top) return null;
  const Dialog = Object.hasOwn(dialogTable, top.type) ? dialogTable[top.type] : undefined;
  if (!Dialog) return null;
  // A new key per entry: a push of the same kind shows a fresh dialog, not the old one's state, even
  // when a clear and the push land in one render and the stack's depth is the same.
  return <Dialog key={keyOf(top)} {...top.modalProps} dispatch={dispatch} />;
}

const emptySource: ModalSource = { modals: [], dispatch: () => undefined };

/** Where the host reads the modal stack and the store's dispatch. */
export const ModalSourceContext = createContext<ModalSource>(emptySource);

export function ModalHost() {
  return <ModalHostView {...useContext(ModalSourceContext)} />;
}
