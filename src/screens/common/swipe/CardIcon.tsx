/*
 * Draws the icon that `getIcon` picks for a label, centred in a pale blue rounded box.
 */
import { StyleSheet, View } from 'react-native';
import { Border, Colors, Icon, Spacing, tokenNumber } from '../../../shell/theme';
import { flatBox } from './flatBox';
import { getIcon } from './getIcon';

export function CardIcon({ label }: { label?: string }) {
  return (
    <View style={[styles.box, flatBox]}>
      <Icon name={getIcon(label)} size={35} color={Colors.primary} style={flatBox} testID="card-icon" />
    </View>
  );
}

/**
 * The box has a fixed size, just over the icon's 35, so it stays the same whichever glyph is
 * chosen.
 */
const styles = StyleSheet.create({
  box: {
    width: 35.72,
    height: 35.72,
    borderRadius: tokenNumber(Border.radius['border-radius-s']),
    backgroundColor: '#dfebff',
    marginRight: Spacing['spacing-stack-l'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
