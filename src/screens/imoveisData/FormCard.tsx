/*
 * Wraps its children in a white bordered card with a shadow, which Android draws from elevation
 * and other platforms from the shadow values.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../shell/theme';

export function FormCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // The caller's style comes last, so it overrides equal keys of the card.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#c9c9c9',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
});
