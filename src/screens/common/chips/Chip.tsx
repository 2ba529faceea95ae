/*
 * Renders a small pill label whose frame follows `type` and whose text colour follows `outline`.
 * The two are independent: a known type fills the frame even when `outline` is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageUploadStatus } from '../../../data/enums';
import { Border, Colors, Fonts, tokenNumber } from '../../../shell/theme';

export interface ChipProps {
  children?: ReactNode;
  type?: string;
  outline?: boolean;
}

const colorByType: Readonly<Record<string, string>> = {
  entrada: Colors.success,
  saida: Colors.danger,
  imovel: Colors.primary,
  constatação: Colors.warning,
  [ImageUploadStatus.FAILED]: Colors.danger,
};

export function Chip({ children, type, outline = false }: ChipProps) {
  // The own-property check keeps a type such as "toString" from matching something inherited by
  // the object. Unknown types and a missing one give undefined, and so the clear frame with a
  // primary border. The match is case-sensitive.
  const color = type !== undefined && Object.hasOwn(colorByType, type) ? colorByType[type] : undefined;
  const frame = color
    ? { backgroundColor: color, borderColor: color }
    : { backgroundColor: 'transparent', borderColor: Colors.primary };
  return (
    <View style={[styles.frame, frame]}>
      <Text style={[styles.label, { color: outline ? Colors.primary : Colors.white }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: tokenNumber(Border.radius['border-radius-pill']),
    borderWidth: tokenNumber(Border.width['border-width-s']),
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  label: { ...Fonts['subtitle-2'], textTransform: 'uppercase', letterSpacing: 1 },
});
