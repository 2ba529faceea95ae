/*
 * Draws a small pill-shaped label whose colours follow the survey kind given as type. A known type
 * fills the pill with its colour; otherwise the background is transparent with a border in the
 * primary colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Border, Colors, Fonts, tokenNumber } from '../../../shell/theme';

// Stand-in for the shared chip until the common screens land.
const TYPE_COLORS: Readonly<Record<string, string>> = {
  entrada: Colors.success,
  saida: Colors.danger,
  imovel: Colors.primary,
  constatação: Colors.warning,
  failed: Colors.danger,
};

export interface ChipProps {
  children: ReactNode;
  type?: string;
  outline?: boolean;
}

export function Chip({ children, type, outline = false }: ChipProps) {
  // hasOwn keeps inherited names such as "constructor" from being taken for a colour; an unknown
  // type counts as none.
  const color = type !== undefined && Object.hasOwn(TYPE_COLORS, type) ? TYPE_COLORS[type] : undefined;
  // A known type wins over outline, which affects just the label's colour and only when no type
  // colour was found.
  const frame = color
    ? { backgroundColor: color, borderColor: color }
    : { backgroundColor: 'transparent', borderColor: Colors.primary };
  return (
    <View style={[styles.Container, frame]}>
      <Text style={[styles.Label, { color: outline && !color ? Colors.primary : Colors.white }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  Container: {
    borderRadius: tokenNumber(Border.radius['border-radius-pill']),
    borderWidth: tokenNumber(Border.width['border-width-s']),
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  Label: { ...Fonts['subtitle-2'], textTransform: 'uppercase', letterSpacing: 1 },
});
