/*
 * Shows a small menu at the bottom of the screen for choosing a map app, over a dimmed backdrop.
 * It holds no state: the caller decides when it is visible, gets the chosen app through
 * `onChoose`, and is asked to close by the backdrop, the cancel row or the modal's own close
 * request. Opening a map is left to the caller.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors, Fonts, Spacing } from '../../shell/theme';

export interface MapApp {
  /**
   * Serves as the React key of the option, so it has to be unique within `MAP_APPS`.
   */
  readonly id: string;
  readonly name: string;
}

// A browser cannot tell which map apps a phone has; the one every phone is offered stays.
export const MAP_APPS: readonly MapApp[] = [{ id: 'google-maps', name: 'Google Maps' }];

export const CHOOSER_TITLE = 'Abrir com';

export interface MapsChooserProps {
  visible: boolean;
  /**
   * Choosing does not call `onClose` as well, so a caller that wants the menu gone after a choice
   * sets `visible` to false itself.
   */
  onChoose(app: MapApp): void;
  onClose(): void;
}

export function MapsChooser({ visible, onChoose, onClose }: MapsChooserProps) {
  // The backdrop and the sheet are siblings, not nested: a press on the sheet's title or padding
  // does not reach the backdrop's `onClose`.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable accessibilityLabel={lookupText('cancel')} style={styles.Backdrop} onPress={onClose} />
      <View accessibilityRole="menu" style={styles.Sheet}>
        <Text style={styles.Title}>{CHOOSER_TITLE}</Text>
        {MAP_APPS.map((app) => (
          <TouchableOpacity
            key={app.id}
            accessibilityRole="menuitem"
            style={styles.Option}
            onPress={() => onChoose(app)}
          >
            <Text style={styles.OptionLabel}>{app.name}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity accessibilityRole="button" style={styles.Option} onPress={onClose}>
          <Text style={styles.Cancel}>{lookupText('cancel')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal, and the sheet is positioned absolutely so that it lies over the
 * backdrop's lower part instead of taking height from it.
 */
const styles = StyleSheet.create({
  Backdrop: { flex: 1, backgroundColor: '#00000066' },
  Sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: Spacing['spacing-stack-xxxs'],
    paddingHorizontal: Spacing['spacing-stack-xxs'],
  },
  Title: {
    ...Fonts['heading-small-2'],
    color: Colors.darkest,
    paddingVertical: Spacing['spacing-stack-xxxxs'],
  },
  Option: { paddingVertical: Spacing['spacing-stack-xxxs'] },
  OptionLabel: { ...Fonts['body-1'], color: Colors.darkest },
  Cancel: { ...Fonts['body-2'], color: Colors.primary },
});
