/*
 * Draws the arrow-and-label button of the login header and leaves the going back itself to the
 * caller's onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { PRESSED_OPACITY } from '../kit/buttons/ButtonDefault';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Icon } from '../theme/Icon';

export interface StepBackButtonProps {
  onPress: () => void;
}

export function StepBackButton({ onPress }: StepBackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={styles.Button}
    >
      <Icon name="back-arrow" size={12} color={Colors.white} />
      <Text style={styles.Label}>{lookupText('to_back_label')}</Text>
    </TouchableOpacity>
  );
}

/**
 * flex-start keeps the touch area as wide as its content instead of the whole header. Icon and
 * label are white because the login header behind them is painted in the primary colour.
 */
const styles = StyleSheet.create({
  Button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingVertical: 4 },
  Label: { fontFamily: Fonts.fontFamily, fontSize: 12, color: Colors.white },
});
