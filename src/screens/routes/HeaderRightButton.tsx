/*
 * Wraps its children in a touchable with the button role and a margin of 12; since the children
 * may be a lone icon, accessibilityLabel gives the button its spoken name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface HeaderRightButtonProps {
  onPress?: () => void;
  children: ReactNode;
  accessibilityLabel?: string;
}

export function HeaderRightButton({ onPress, children, accessibilityLabel }: HeaderRightButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.frame}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ frame: { margin: 12 } });
