/*
 * Tells the user that the survey is finished and offers to send it now or later. The connected
 * flag picks both the subtitle and the footer on each render, so the dialog changes form while it
 * is showing. The buttons neither send nor close by themselves: each hands `dispatch` to the
 * callback that came with the entry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { DialogAnimation } from '../DialogAnimation';
import { DialogButton } from '../DialogButton';
import { ModalFrame } from '../ModalFrame';
import { useNetworkStatus } from '../NetworkStatus';
import type { DialogBaseProps, DialogCallback } from '../types';

export interface VistoriaSuccessModalProps extends DialogBaseProps {
  /**
   * Either callback may be absent; its button is still drawn, and pressing it does nothing.
   */
  onSendNow?: DialogCallback;
  onSendLater?: DialogCallback;
}

export function VistoriaSuccessModal({
  isVisible,
  onSendNow,
  onSendLater,
  dispatch,
}: VistoriaSuccessModalProps) {
  // False until the network first answers, so the dialog opens in its offline form even on a
  // working connection and gains "send now" afterwards.
  const connected = useNetworkStatus();
  // Shared by both footers, because sending later is offered with or without a connection.
  const sendLater = () => onSendLater?.(dispatch);
  return (
    <ModalFrame
      isVisible={isVisible}
      title={lookupText('finished_vistoria')}
      subtitle={lookupText(connected ? 'want_to_send_vistoria' : 'no_internet_connection')}
      Header={<DialogAnimation name="finished" size={220} />}
      Footer={
        connected ? (
          <View style={styles.stack}>
            <DialogButton
              look="success"
              label={lookupText('send_now')}
              onPress={() => onSendNow?.(dispatch)}
              style={styles.wide}
            />
            <DialogButton
              look="ghost"
              label={lookupText('send_later')}
              onPress={sendLater}
              style={styles.wide}
            />
          </View>
        ) : (
          <View style={styles.stack}>
            <Text style={styles.tryLater}>{lookupText('try_again_later')}</Text>
            <DialogButton
              look="primary"
              label={lookupText('send_later')}
              onPress={sendLater}
              style={styles.wide}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', gap: 4 },
  wide: { width: '70%' },
  tryLater: { ...Fonts['body-1'], color: Colors.darkest, textAlign: 'center', marginBottom: 12 },
});
