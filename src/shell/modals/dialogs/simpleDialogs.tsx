import { View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { DialogAnimation } from '../DialogAnimation';
import { DialogButton } from '../DialogButton';
import { ModalFrame, footerStyles } from '../ModalFrame';
import type { DialogBaseProps, DialogCallback } from '../types';

const call = (callback: DialogCallback | undefined, props: DialogBaseProps) => () =>
  callback?.(props.dispatch);

export interface ConfirmModalProps extends DialogBaseProps {
  onFill?: DialogCallback;
  onContinue?: DialogCallback;
}

export function ConfirmModal(props: ConfirmModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('not_filled_items')}
      subtitle={lookupText('complete_your_analysis')}
      Header={<DialogAnimation name="notFilled" size={250} />}
      Footer={
        <View style={footerStyles.row}>
          <DialogButton
            look="primary"
            label={lookupText('fill')}
            onPress={call(props.onFill, props)}
            style={footerStyles.shared}
          />
          <DialogButton
            look="complementary"
            label={lookupText('continue')}
            onPress={call(props.onContinue, props)}
            style={footerStyles.shared}
          />
        </View>
      }
    />
  );
}

export interface DeleteModalProps extends DialogBaseProps {
  subtitle?: string;
  onDelete?: DialogCallback;
  onCancel?: DialogCallback;
}

export function DeleteModal(props: DeleteModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('sure_about_delete')}
      subtitle={props.subtitle ?? ''}
      Header={<DialogAnimation name="delete" size={250} />}
      Footer={
        <View style={footerStyles.row}>
          <DialogButton
            look="primary"
            label={lookupText('delete')}
            onPress={call(props.onDelete, props)}
            style={footerStyles.shared}
          />
          <DialogButton
            look="complementary"
            label={lookupText('cancel')}
            onPress={call(props.onCancel, props)}
            style={footerStyles.shared}
          />
        </View>
      }
    />
  );
}

export interface LogoutModalProps extends DialogBaseProps {
  onLogout?: DialogCallback;
  onCancel?: DialogCallback;
}

export function LogoutModal(props: LogoutModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('sure_to_get_out')}
      subtitle={lookupText('you_have_to_confirm')}
      Header={<DialogAnimation name="logout" size={220} />}
      Footer={
        <View style={footerStyles.rowGap}>
          <DialogButton
            look="primary"
            label={lookupText('logout')}
            onPress={call(props.onLogout, props)}
            style={footerStyles.shared}
          />
          <DialogButton
            look="complementary"
            label={lookupText('cancel')}
            onPress={call(props.onCancel, props)}
            style={footerStyles.shared}
          />
        </View>
      }
    />
  );
}

export interface NoPicturesAttachedModalProps extends DialogBaseProps {
  onBack?: DialogCallback;
}

export function NoPicturesAttachedModal(props: NoPicturesAttachedModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('inspection_cant_be_sent')}
      subtitle={lookupText('inspection_cant_be_sent_with_no_pictures')}
      Header={<DialogAnimation name="noPictures" size={250} />}
      Footer={
        <View style={footerStyles.centred}>
          <DialogButton
            look="primary"
            label={` ${lookupText('to_back_label')} `}
            onPress={call(props.onBack, props)}
            style={{ width: '50%' }}
          />
        </View>
      }
    />
  );
}

export interface ReopenConfirmModalProps extends DialogBaseProps {
  onYes?: DialogCallback;
  onNo?: DialogCallback;
}

export function ReopenConfirmModal(props: ReopenConfirmModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('sure_to_reopen_inspection')}
      subtitle={lookupText('inspection_will_return_to_dashboard')}
      Header={<DialogAnimation name="reopen" size={220} />}
      Footer={
        <View style={footerStyles.rowGap}>
          <DialogButton
            look="primary"
            label={lookupText('yes')}
            onPress={call(props.onYes, props)}
            style={footerStyles.shared}
          />
          <DialogButton
            look="complementary"
            label={lookupText('no')}
            onPress={call(props.onNo, props)}
            style={footerStyles.shared}
          />
        </View>
      }
    />
  );
}

export interface ApiErrorModalProps extends DialogBaseProps {
  messageError?: string;
  onOk?: DialogCallback;
  appVersion: string;
}

/** The message, then an empty line, then the installed version. */
export function errorSubtitle(messageError: string, appVersion: string): string {
  return `${messageError} \n\n Tivra Vistoriador Versão ${appVersion}`;
}

export function ApiErrorModal(props: ApiErrorModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('ops_an_error_occurred')}
      subtitle={errorSubtitle(props.messageError ?? '', props.appVersion)}
      Header={<DialogAnimation name="error" size={250} />}
      Footer={
        <View style={footerStyles.centred}>
          <DialogButton
            look="primary"
            label={lookupText('OK')}
            onPress={call(props.onOk, props)}
            style={{ width: '50%' }}
          />
        </View>
      }
    />
  );
}
