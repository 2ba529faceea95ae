import type { DropDownKind, DropDownView } from './types';

let view: DropDownView | null = null;

// The app root hands its one drop-down alert view over from the view's ref callback.
export const DropDownService = {
  setDropDown(next: DropDownView | null): void {
    // React calls ref callbacks with null on unmount; the view is kept for the process' life.
    if (next) view = next;
  },

  /** Shows one notice and returns at once; before the root has mounted there is nowhere to show it. */
  alert(kind: DropDownKind, title: string, message?: string): void {
    view?.alertWithType(kind, title, message);
  },
};
