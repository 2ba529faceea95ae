import { lookupText } from '../../core/i18n/lookupText';
import { modalStackClear, ModalTypes, type ModalStackEntry } from '../../core/store';

/** The error dialog of a photo that could not be processed; "Ok" closes it. */
export function processingErrorDialog(): ModalStackEntry {
  return {
    type: ModalTypes.MODAL_API_ERROR,
    modalProps: {
      isVisible: true,
      messageError: lookupText('error_processing_try_again'),
      onOk: (dispatch) => dispatch(modalStackClear()),
    },
  };
}
