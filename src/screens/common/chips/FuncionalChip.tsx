/*
 * Renders a pill with a glyph before its text. `outline` picks both colour sets together: dark on
 * clear, or white on primary. The chip has no press handling of its own, so a caller wanting a
 * button has to wrap it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Border, Colors, Fonts, tokenNumber } from '../../../shell/theme';
import { VectorGlyph } from '../icons/vectorGlyphs';

export interface FuncionalChipProps {
  children?: ReactNode;
  icon: 'close' | 'plus';
  outline?: boolean;
  margin?: number;
}

/**
 * `margin` comes last in the style list and defaults to 0, which leaves the spacing between chips
 * to the caller.
 */
export function FuncionalChip({ children, icon, outline = false, margin = 0 }: FuncionalChipProps) {
  const color = outline ? Colors.dark : Colors.white;
  const frame = outline
    ? { backgroundColor: 'transparent', borderColor: Colors.dark }
    : { backgroundColor: Colors.primary, borderColor: Colors.primary };
  return (
    <View style={[styles.frame, frame, { margin }]}>
      <VectorGlyph name={icon} size={16} color={color} />
      <Text style={[styles.label, { color }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tokenNumber(Border.radius['border-radius-pill']),
    borderWidth: tokenNumber(Border.width['border-width-s']),
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { ...Fonts['body-1'], marginLeft: 5, letterSpacing: 1 },
});
