/*
 * Draws a round button that holds just an icon. It sets no position of its own, so whoever renders
 * it must place it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Icon } from '../../theme/Icon';
import { PRESSED_OPACITY } from './ButtonDefault';

export interface FloatingButtonProps {
  onPress?: () => void;
  /**
   * The button shows no text, so this is the only name it passes to a screen reader.
   */
  accessibilityLabel?: string;
}

export function FloatingButton({ onPress, accessibilityLabel }: FloatingButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={styles.circle}
    >
      <Icon name="add" size={19} color={Colors.white} />
    </TouchableOpacity>
  );
}

/**
 * Any radius of 28 or more turns a 56 square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    boxShadow: '3px 2px 5px #00000048',
  },
});
