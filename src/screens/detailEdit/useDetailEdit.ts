import { useCallback, useEffect, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import { canSave, deleteActionOf, saveActionOf } from './detailActions';
import type { DetailEditParams } from './detailTypes';

/** A press waits this long before it dispatches, so that its spinner shows. */
export const PRESS_DELAY_MS = 30;
/** How long "Alterações salvas" shows before the screen returns. */
export const RETURN_AFTER_SAVE_MS = 1200;

export interface DetailEditing {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly saving: boolean;
  readonly deleting: boolean;
  readonly saveEnabled: boolean;
  readonly toastShown: boolean;
  readonly save: () => void;
  readonly remove: () => void;
  readonly hideToast: () => void;
}

export interface DetailEditDeps {
  readonly dispatch: (action: UnknownAction) => void;
  /** Returns to the screen that opened this one. */
  readonly goBack: () => void;
}

export function useDetailEdit(
  { detailAttributes, onGoBack, onEndEdit }: DetailEditParams,
  { dispatch, goBack }: DetailEditDeps,
): DetailEditing {
  const [text, setText] = useState(detailAttributes.detail);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [toastShown, setToastShown] = useState(false);
  const lastSaved = useRef(detailAttributes.detail);
  // Refs, not state: a second press in the same moment must see the first.
  const saveWaiting = useRef(false);
  const deleteWaiting = useRef(false);
  const returnPlanned = useRef(false);
  const left = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (!left.current) run();
      }, ms),
    );
  }, []);

  // Whatever comes first, a delete or the return after a save, leaves once.
  const leave = useCallback(
    (after: () => void) => {
      if (left.current) return;
      left.current = true;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      goBack();
      after();
    },
    [goBack],
  );

  // Leaving by the header's back button cancels whatever still waits.
  useEffect(
    () => () => {
      left.current = true;
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const saveEnabled = canSave(detailAttributes, text);

  const save = () => {
    if (saveWaiting.current || !saveEnabled) return;
    saveWaiting.current = true;
    setSaving(true);
    const pressed = text;
    later(PRESS_DELAY_MS, () => {
      if (pressed !== lastSaved.current) {
        const action = saveActionOf(detailAttributes, lastSaved.current, pressed);
        if (action) dispatch(action);
        lastSaved.current = pressed;
      }
      saveWaiting.current = false;
      setSaving(false);
      setToastShown(true);
      if (returnPlanned.current) return;
      returnPlanned.current = true;
      later(RETURN_AFTER_SAVE_MS, () => leave(() => onEndEdit?.(detailAttributes.detailType)));
    });
  };

  const remove = () => {
    if (deleteWaiting.current) return;
    deleteWaiting.current = true;
    setDeleting(true);
    later(PRESS_DELAY_MS, () => {
      const deleted = lastSaved.current;
      const action = deleteActionOf(detailAttributes, deleted);
      if (action) dispatch(action);
      leave(() => onGoBack?.(deleted));
      deleteWaiting.current = false;
      setDeleting(false);
    });
  };

  return {
    text,
    setText,
    saving,
    deleting,
    saveEnabled,
    toastShown,
    save,
    remove,
    hideToast: () => setToastShown(false),
  };
}
