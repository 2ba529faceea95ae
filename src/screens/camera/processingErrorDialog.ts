import { generalMessage } from '../../core/errors/shownMessage';
import { modalStackClear, ModalTypes, type ModalStackEntry } from '../../core/store';

/** The error dialog of a photo that could not be processed; "Ok" closes it. A full device is named. */
export function processingErrorDialog(error: unknown): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError: generalMessage(error),
      onOk: (dispatch) => dispatch(modalStackClear()),
    },
  };
}
