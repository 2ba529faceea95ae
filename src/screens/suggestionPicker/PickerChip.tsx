/*
 * Draws the pressable chip that the picker's rows share, with its look chosen by `kind`, and the
 * wrapping row style those chips are laid out in.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Spacing } from '../../shell/theme';
import { FuncionalChip } from '../common/chips';

export interface PickerChipProps {
  label: string;
  /** A chosen entry (filled, "close"), a suggestion to add (outline, "plus"), or the counting chip. */
  kind: 'chosen' | 'suggestion' | 'count';
  onPress?: () => void;
  onLongPress?: () => void;
}

export function PickerChip({ label, kind, onPress, onLongPress }: PickerChipProps) {
  // The counting chip gets its look from failing both tests below: not "chosen", so it has the
  // plus, and not "suggestion", so it has no outline.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <FuncionalChip
        icon={kind === 'chosen' ? 'close' : 'plus'}
        outline={kind === 'suggestion'}
        margin={Spacing['spacing-stack-xxxxxs']}
      >
        {label}
      </FuncionalChip>
    </TouchableOpacity>
  );
}

/**
 * Wrapping moves chips that do not fit the width to a next line.
 */
export const chipRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
}).row;
