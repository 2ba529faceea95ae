/** An action as the store's dispatch takes it. */
export interface ModalAction {
  readonly type: string;
}

export type ModalDispatch = (action: ModalAction) => unknown;

/** A dialog callback; it is given the store's dispatch. */
export type DialogCallback = (dispatch: ModalDispatch) => void;

/** One entry of the store's modal stack. */
export interface HostEntry {
  readonly type: string;
  readonly modalProps: object;
}

export interface DialogBaseProps {
  isVisible?: boolean;
  dispatch: ModalDispatch;
}
