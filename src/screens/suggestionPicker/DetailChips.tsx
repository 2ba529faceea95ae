/*
 * Shows a list of chosen texts as removable chips: a short row in the screen, and a sheet with the
 * full list behind it. The row holds the sheet's open state and hands it the same details, noun
 * and press handler, so a press means the same in both places. Neither component changes the list:
 * a press reports the entry to the caller, whose new `details` redraw the row and the sheet
 * together.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors, Fonts, Spacing } from '../../shell/theme';
import { labelOf } from './clearDetail';
import { chipRow, PickerChip } from './PickerChip';
import { SheetFrame } from './SheetFrame';

export interface DetailsAddedModalProps {
  isVisible?: boolean;
  onCancel?: () => void;
  noun?: string;
  details: readonly string[];
  /**
   * Receives the entry as it stands in `details`, not the label with the noun in front.
   */
  onDetailClick?: (detail: string) => void;
}

/** Every chosen entry, each removable with a press. */
export function DetailsAddedModal({
  isVisible,
  onCancel,
  noun,
  details,
  onDetailClick,
}: DetailsAddedModalProps) {
  // The index is part of the key because the same text may stand in `details` twice, and the text
  // alone would then give two chips one key.
  return (
    <SheetFrame
      title={lookupText('details_added')}
      rightButtonName={lookupText('conclude')}
      onCancel={onCancel}
      isVisible={isVisible}
    >
      <Text style={styles.count}>{`${details.length} ${lookupText('selected_suggestions')}:`}</Text>
      <View style={chipRow}>
        {details.map((detail, index) => (
          <PickerChip
            key={`${index}-${detail}`}
            kind="chosen"
            label={labelOf(detail, noun)}
            onPress={() => onDetailClick?.(detail)}
          />
        ))}
      </View>
    </SheetFrame>
  );
}

export interface DetailChipsProps {
  noun?: string;
  details: readonly string[];
  onDetailClick?: (detail: string) => void;
  onDetailLongPress?: (detail: string) => void;
}

/** The first two chosen entries, and a chip counting the others that opens them all. */
export function DetailChips({ noun, details, onDetailClick, onDetailLongPress }: DetailChipsProps) {
  // Changes by the counting chip and the sheet's `onCancel` alone, so the sheet stays up while
  // entries are removed in it, even when two or fewer are left.
  const [open, setOpen] = useState(false);
  // Five entries give two chips and a counting chip "3"; exactly two give no counting chip.
  return (
    <View style={chipRow}>
      {details.slice(0, 2).map((detail, index) => (
        <PickerChip
          key={`${index}-${detail}`}
          kind="chosen"
          label={labelOf(detail, noun)}
          onPress={() => onDetailClick?.(detail)}
          onLongPress={() => onDetailLongPress?.(detail)}
        />
      ))}
      {details.length > 2 && (
        <PickerChip kind="count" label={String(details.length - 2)} onPress={() => setOpen(true)} />
      )}
      <DetailsAddedModal
        isVisible={open}
        onCancel={() => setOpen(false)}
        noun={noun}
        details={details}
        onDetailClick={onDetailClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { ...Fonts['body-1'], color: Colors.darkest, marginBottom: Spacing['spacing-stack-xxxxs'] },
});
