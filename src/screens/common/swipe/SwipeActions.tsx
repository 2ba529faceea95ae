/*
 * Draws the coloured buttons that a swiped row uncovers, and the strip that lays them side by
 * side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Icon, type GlyphName } from '../../../shell/theme';

/**
 * `SwipeCard` multiplies this by its number of actions to get how far the row opens, 240 for
 * three, so the button style and that travel must share the one value or buttons are cut off or
 * leave a gap.
 */
export const ACTION_WIDTH = 80;

export interface SwipeActionProps {
  label: string;
  glyph: GlyphName;
  color: string;
  onPress(): void;
}

export function SwipeAction({ label, glyph, color, onPress }: SwipeActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      <Icon name={glyph} size={16} color={Colors.white} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export function SwipeActionsRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '94%', alignSelf: 'center' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts['body-1'], color: Colors.white },
});
