/*
 * Two dialogs that show a picture above their text, each made by filling the header and footer
 * slots of ModalFrame. A press goes to an optional callback from the props, which is handed the
 * dispatch that came with those same props. The dialogs hold no state and do not close themselves:
 * what follows a press is up to the callback.
 */
import { Image, StyleSheet, View } from 'react-native';
import cloneImage from '../../../assets/images/modal/CloneImage.svg';
import noConnectionImage from '../../../assets/images/modal/NoConnection.svg';
import { lookupText } from '../../../core/i18n/lookupText';
import { DialogButton } from '../DialogButton';
import { ModalFrame, footerStyles } from '../ModalFrame';
import type { DialogBaseProps, DialogCallback } from '../types';

/**
 * Held at module level, so each render hands ModalFrame the same array.
 */
const CLONE_PROPORTIONS = [1.1, 1.5, 0.8] as const;

export interface CloneDescriptionsModalProps extends DialogBaseProps {
  /**
   * The caller supplies both texts; one left out reaches ModalFrame as an empty string.
   */
  title?: string;
  subtitle?: string;
  /**
   * Answers the clone_filled button, while onEmptyClone answers remove_descriptions. Swapping the
   * two would still type-check.
   */
  onFilledClone?: DialogCallback;
  onEmptyClone?: DialogCallback;
  onCancel?: DialogCallback;
}

export function CloneDescriptionsModal(props: CloneDescriptionsModalProps) {
  const { dispatch } = props;
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={props.title ?? ''}
      subtitle={props.subtitle ?? ''}
      proportions={CLONE_PROPORTIONS}
      Header={
        <Image
          source={{ uri: cloneImage }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      }
      Footer={
        <View style={footerStyles.stacked}>
          <DialogButton
            look="primary"
            label={lookupText('clone_filled')}
            onPress={() => props.onFilledClone?.(dispatch)}
          />
          <DialogButton
            look="complementary"
            label={lookupText('remove_descriptions')}
            onPress={() => props.onEmptyClone?.(dispatch)}
          />
          <DialogButton
            look="ghost"
            label={lookupText('cancel')}
            onPress={() => props.onCancel?.(dispatch)}
          />
        </View>
      }
    />
  );
}

export interface NoConnectionModalProps extends DialogBaseProps {
  onOk?: DialogCallback;
}

/**
 * The texts are fixed here, so a caller sets only visibility and onOk. Without onOk the button
 * still shows, and pressing it does nothing.
 */
export function NoConnectionModal(props: NoConnectionModalProps) {
  return (
    <ModalFrame
      isVisible={props.isVisible}
      title={lookupText('you_are_offline')}
      subtitle={lookupText('to_exclude_inspection_connection_is_needed')}
      Header={<Image source={{ uri: noConnectionImage }} resizeMode="contain" style={styles.picture} />}
      Footer={
        <DialogButton look="primary" label={lookupText('OK')} onPress={() => props.onOk?.(props.dispatch)} />
      }
    />
  );
}

/**
 * Shared by both dialogs. With resizeMode "contain" a picture that is not square is fitted inside
 * the 160 by 160 box, not cropped.
 */
const styles = StyleSheet.create({
  picture: { width: 160, height: 160 },
});
