/*
 * Maps a dialog button's look to the colours of ButtonDefault, with the ghost look as a separate
 * case that has no background of its own.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonDefault } from '../kit/buttons/ButtonDefault';
import { Colors } from '../theme/Colors';

export type DialogButtonLook = 'primary' | 'complementary' | 'success' | 'ghost';

/**
 * Excluding ghost makes the record complete for the other looks: adding a look to the type without
 * a colour here fails to compile.
 */
const backgrounds: Readonly<Record<Exclude<DialogButtonLook, 'ghost'>, string>> = {
  primary: Colors.primary,
  complementary: Colors.primaryComplementary,
  success: Colors.success,
};

export interface DialogButtonProps {
  look: DialogButtonLook;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function DialogButton({ look, label, onPress, style }: DialogButtonProps) {
  if (look === 'ghost') {
    return (
      <ButtonDefault ghost onPress={onPress} style={style} labelStyle={styles.ghostLabel}>
        {label}
      </ButtonDefault>
    );
  }
  // The caller's style comes last, so it can override the background chosen by the look.
  return (
    <ButtonDefault
      onPress={onPress}
      style={[{ backgroundColor: backgrounds[look] }, style]}
      labelStyle={styles.label}
    >
      {label}
    </ButtonDefault>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.white },
  ghostLabel: { color: Colors.dark },
});
