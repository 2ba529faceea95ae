/*
 * Asks the user to update the app. "Atualizar" opens the store page through the environment's
 * `platformOS` and `openUrl` and leaves the dialog showing. Visibility is local state seeded from
 * `isVisible`, and the optional "Fechar" button only sets that state to false: nothing is
 * dispatched, so hiding the dialog does not take its entry off the modal stack.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useShellEnvironment } from '../../environment';
import { DialogAnimation } from '../DialogAnimation';
import { DialogButton } from '../DialogButton';
import { ModalFrame, footerStyles } from '../ModalFrame';
import { openStorePage } from '../storePage';
import type { DialogBaseProps } from '../types';

export interface BlockVersionModalProps extends DialogBaseProps {
  title?: string;
  subtitle?: string;
  /**
   * When absent or false, the footer holds "Atualizar" alone, which has no effect on `visible`.
   */
  btnDismiss?: boolean;
}

/** Without `btnDismiss` it cannot be closed: the app stays behind it until it is updated. */
export function BlockVersionModal({
  isVisible = false,
  title = '',
  subtitle = '',
  btnDismiss = false,
}: BlockVersionModalProps) {
  const { platformOS, openUrl } = useShellEnvironment();
  // Later changes of isVisible are not followed; only "Fechar" hides it.
  const [visible, setVisible] = useState(isVisible);
  return (
    <ModalFrame
      isVisible={visible}
      title={title}
      subtitle={subtitle}
      Header={<DialogAnimation name="update" size={250} delayTime={0} />}
      Footer={
        <View style={footerStyles.row}>
          <DialogButton
            look="primary"
            label="Atualizar"
            onPress={() => openStorePage(platformOS, openUrl)}
            style={footerStyles.shared}
          />
          {btnDismiss ? (
            <DialogButton
              look="primary"
              label="Fechar"
              onPress={() => setVisible(false)}
              style={footerStyles.shared}
            />
          ) : null}
        </View>
      }
    />
  );
}
