/*
 * Two small square icon buttons, one red and one dark, that share their props, size and dimmed
 * look. They ask for no confirmation: a press calls `onPress` at once, so the screen that uses
 * them must ask first where that matters.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, Icon } from '../../shell/theme';
import { VectorGlyph } from '../common/icons/vectorGlyphs';

export interface FooterButtonProps {
  onPress: () => void;
  /**
   * Left out, it counts as false. When true, the press is blocked as well as the button dimmed.
   */
  disabled?: boolean;
}

export function TrashButton({ onPress, disabled = false }: FooterButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Excluir fotos"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: Colors.danger }, disabled && styles.disabled]}
    >
      <Icon name="trash" size={18} color={Colors.white} />
    </TouchableOpacity>
  );
}

export function DownloadButton({ onPress, disabled = false }: FooterButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Exportar fotos"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: Colors.darkest }, disabled && styles.disabled]}
    >
      <VectorGlyph name="download" size={18} color={Colors.white} />
    </TouchableOpacity>
  );
}

/**
 * `disabled && styles.disabled` is false for an enabled button, and React Native skips false in a
 * style array.
 */
const styles = StyleSheet.create({
  button: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
