import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  finishVistoria,
  getModals,
  modalStackClear,
  modalStackPush,
  ModalTypes,
  uploadRemoteVistorias,
  type ModalCallback,
  type ModalStackEntry,
} from '../../core/store';
import { HomeRoutes } from '../../shell/navigation/routes';
import { firstCallOnly } from '../ambiences/once';

export interface NavigationDispatch {
  dispatch(action: NavigationAction): void;
}

/** Leaves the inspection's screens for the home tabs, the submissions tab selected. */
export function openSubmissions(navigation: NavigationDispatch): void {
  navigation.dispatch(StackActions.popTo(HomeRoutes.Tabs, { screen: HomeRoutes.Submissions }));
}

/**
 * The dialog that answers "Finalizar Vistoria": finished (send now or later) when the inspection
 * has photos, else the notice that it cannot be sent without them. A dialog still fading out may
 * take a second tap; only the first of its buttons' calls acts, so one send at most starts.
 */
export function finishingDialog(vistoriaId: string, totalImages: number, leave: () => void): ModalStackEntry {
  if (totalImages > 0) {
    const choices: Record<'onSendNow' | 'onSendLater', ModalCallback> = {
      onSendNow: (dispatch) => {
        dispatch(uploadRemoteVistorias(vistoriaId));
        dispatch(modalStackClear());
        leave();
      },
      onSendLater: (dispatch) => {
        dispatch(modalStackClear());
        leave();
      },
    };
    return {
      type: ModalTypes.MODAL_VISTORIA_SUCCESS,
      modalProps: { isVisible: true, ...firstCallOnly(choices) },
    };
  }
  return {
    type: ModalTypes.MODAL_NO_PICTURES_ATTACHED,
    modalProps: { isVisible: true, onBack: (dispatch) => dispatch(modalStackClear()) },
  };
}

/**
 * The finish press. It acts once while its dialog is on the stack: a second press before the
 * dialog covers the screen would finish again and push a second dialog.
 */
export function useFinishing(
  vistoriaId: string | undefined,
  totalImages: number,
  leave: () => void,
): () => void {
  const dispatch = useDispatch();
  const modals = useSelector(getModals);
  const shown = useRef<ModalStackEntry | undefined>(undefined);
  useEffect(() => {
    if (shown.current && !modals.includes(shown.current)) shown.current = undefined;
  }, [modals]);

  return () => {
    if (!vistoriaId || shown.current) return;
    const dialog = finishingDialog(vistoriaId, totalImages, leave);
    shown.current = dialog;
    if (totalImages > 0) dispatch(finishVistoria(vistoriaId));
    dispatch(modalStackPush(dialog));
  };
}
