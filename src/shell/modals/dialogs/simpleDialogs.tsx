/*
 * Dialogs made of an animation, two texts and one or two buttons, all drawn through the private
 * SimpleDialog. Each exported dialog looks up its texts, picks an animation and lists its actions;
 * SimpleDialog turns the list into a footer and hands the rest to ModalFrame. A press runs the
 * action's callback with the dispatch from the dialog's props. No state is kept here, so hiding a
 * dialog is left to whoever sets isVisible.
 */
import { View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { type AnimationName } from '../../animation/animations';
import { DialogAnimation } from '../DialogAnimation';
import { DialogButton } from '../DialogButton';
import { ModalFrame, footerStyles } from '../ModalFrame';
import type { DialogBaseProps, DialogCallback } from '../types';

/**
 * Returns a press handler and runs nothing itself, so it can be called while rendering. A missing
 * callback gives a handler that does nothing, which is why the action props can all be optional.
 */
const call = (callback: DialogCallback | undefined, props: DialogBaseProps) => () =>
  callback?.(props.dispatch);

interface DialogAction {
  label: string;
  /**
   * Left undefined when the caller of the dialog gave no callback; the button is drawn all the
   * same.
   */
  onPress?: DialogCallback;
}

interface SimpleDialogProps {
  /**
   * The exported dialog passes its whole props object here, but only isVisible and dispatch are
   * read from it.
   */
  dialog: DialogBaseProps;
  title: string;
  subtitle: string;
  /**
   * Must be a name known to the animations module; the type rejects others at compile time.
   */
  animation: AnimationName;
  animationSize: number;
  /** One action stands centred; two share a row, the primary first. */
  actions: [DialogAction] | [DialogAction, DialogAction];
  /**
   * Chooses rowGap over row for a two-button footer. With a single action it has no effect.
   */
  gap?: boolean;
}

/**
 * The footer's form follows from the number of actions. Two buttons both take the shared style
 * inside a row, the second with the complementary look; a lone button is centred at half the width
 * of its container.
 */
function SimpleDialog({
  dialog,
  title,
  subtitle,
  animation,
  animationSize,
  actions,
  gap,
}: SimpleDialogProps) {
  // For a one-action tuple secondary is undefined, and the footer tests exactly that. The tuple
  // type rules out an empty list, so primary can be read without a check.
  const [primary, secondary] = actions;
  return (
    <ModalFrame
      isVisible={dialog.isVisible}
      title={title}
      subtitle={subtitle}
      Header={<DialogAnimation name={animation} size={animationSize} />}
      Footer={
        secondary ? (
          <View style={gap ? footerStyles.rowGap : footerStyles.row}>
            <DialogButton
              look="primary"
              label={primary.label}
              onPress={call(primary.onPress, dialog)}
              style={footerStyles.shared}
            />
            <DialogButton
              look="complementary"
              label={secondary.label}
              onPress={call(secondary.onPress, dialog)}
              style={footerStyles.shared}
            />
          </View>
        ) : (
          <View style={footerStyles.centred}>
            <DialogButton
              look="primary"
              label={primary.label}
              onPress={call(primary.onPress, dialog)}
              style={{ width: '50%' }}
            />
          </View>
        )
      }
    />
  );
}

export interface ConfirmModalProps extends DialogBaseProps {
  onFill?: DialogCallback;
  onContinue?: DialogCallback;
}

/**
 * Filling in the items is listed first and so gets the primary look; continuing without them is
 * the complementary choice.
 */
export function ConfirmModal(props: ConfirmModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('not_filled_items')}
      subtitle={lookupText('complete_your_analysis')}
      animation="notFilled"
      animationSize={250}
      actions={[
        { label: lookupText('fill'), onPress: props.onFill },
        { label: lookupText('continue'), onPress: props.onContinue },
      ]}
    />
  );
}

export interface DeleteModalProps extends DialogBaseProps {
  /**
   * Lets the caller say what is about to be deleted. Left out, it becomes an empty string and the
   * title stands alone.
   */
  subtitle?: string;
  onDelete?: DialogCallback;
  onCancel?: DialogCallback;
}

/**
 * The deleting action is the primary button here, with cancel second. The dialog deletes nothing:
 * that work belongs in onDelete.
 */
export function DeleteModal(props: DeleteModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('sure_about_delete')}
      subtitle={props.subtitle ?? ''}
      animation="delete"
      animationSize={250}
      actions={[
        { label: lookupText('delete'), onPress: props.onDelete },
        { label: lookupText('cancel'), onPress: props.onCancel },
      ]}
    />
  );
}

export interface LogoutModalProps extends DialogBaseProps {
  onLogout?: DialogCallback;
  onCancel?: DialogCallback;
}

/**
 * Sets gap, so its two buttons use the rowGap style, as in ReopenConfirmModal. Signing out is done
 * by onLogout, not here.
 */
export function LogoutModal(props: LogoutModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('sure_to_get_out')}
      subtitle={lookupText('you_have_to_confirm')}
      animation="logout"
      animationSize={220}
      actions={[
        { label: lookupText('logout'), onPress: props.onLogout },
        { label: lookupText('cancel'), onPress: props.onCancel },
      ]}
      gap
    />
  );
}

export interface NoPicturesAttachedModalProps extends DialogBaseProps {
  onBack?: DialogCallback;
}

/**
 * A single action, so SimpleDialog centres it. The label gets a space on each side: a looked-up
 * "Back" is shown as " Back ".
 */
export function NoPicturesAttachedModal(props: NoPicturesAttachedModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('inspection_cant_be_sent')}
      subtitle={lookupText('inspection_cant_be_sent_with_no_pictures')}
      animation="noPictures"
      animationSize={250}
      actions={[{ label: ` ${lookupText('to_back_label')} `, onPress: props.onBack }]}
    />
  );
}

export interface ReopenConfirmModalProps extends DialogBaseProps {
  onYes?: DialogCallback;
  onNo?: DialogCallback;
}

/**
 * The order of the actions decides their look: yes is primary, no is complementary. Reordering
 * them would also move the emphasis.
 */
export function ReopenConfirmModal(props: ReopenConfirmModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('sure_to_reopen_inspection')}
      subtitle={lookupText('inspection_will_return_to_dashboard')}
      animation="reopen"
      animationSize={220}
      actions={[
        { label: lookupText('yes'), onPress: props.onYes },
        { label: lookupText('no'), onPress: props.onNo },
      ]}
      gap
    />
  );
}

export interface ApiErrorModalProps extends DialogBaseProps {
  /**
   * Optional, unlike appVersion: an error without a message can still be shown, but the caller
   * must supply the version.
   */
  messageError?: string;
  onOk?: DialogCallback;
  appVersion: string;
}

/** The message, then an empty line, then the installed version. */
export function errorSubtitle(messageError: string, appVersion: string): string {
  // The spaces beside the line breaks are part of the result. With "Falha" and "1.2.0" the string
  // is "Falha", a space, two line breaks, a space, then the fixed product text ending in "1.2.0".
  return `${messageError} \n\n Tivra Vistoriador Versão ${appVersion}`;
}

/**
 * A missing message becomes an empty string before errorSubtitle runs, so the word "undefined" is
 * not shown and the version line still appears.
 */
export function ApiErrorModal(props: ApiErrorModalProps) {
  return (
    <SimpleDialog
      dialog={props}
      title={lookupText('ops_an_error_occurred')}
      subtitle={errorSubtitle(props.messageError ?? '', props.appVersion)}
      animation="error"
      animationSize={250}
      actions={[{ label: lookupText('OK'), onPress: props.onOk }]}
    />
  );
}
