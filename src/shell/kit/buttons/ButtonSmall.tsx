/*
 * A touchable with no label of its own: the caller's children fill a light frame sized as a share
 * of the screen, and the caller's style goes over it.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Sizes } from '../../theme/Sizes';
import { PRESSED_OPACITY } from './ButtonDefault';

export function ButtonSmall({ style, ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      {...props}
      style={[styles.frame, style]}
    />
  );
}

/**
 * Worked out once at load; a 400 by 800 screen gives 112 by 32.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    width: Sizes.screen.width * 0.28,
    height: Sizes.screen.height * 0.04,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light,
  },
});
