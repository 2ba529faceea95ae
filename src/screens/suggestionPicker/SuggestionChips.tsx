/*
 * Offers the most used suggestions as chips and reports a press or a long press to the caller.
 * Presses go through a guard that ignores a repeat on the same suggestion until the `suggestions`
 * array is replaced, so the caller should pass a new array once it has handled an add.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors, Fonts, Spacing } from '../../shell/theme';
import { labelOf } from './clearDetail';
import { chipRow, PickerChip } from './PickerChip';
import { mostUsed, type SuggestionEntry } from './suggestionRecord';
import { useFirstPress } from './useFirstPress';

export interface SuggestionChipsProps {
  noun?: string;
  suggestions?: readonly SuggestionEntry[];
  modalTypeName?: string;
  onSuggestionClick?: (suggestion: SuggestionEntry) => void;
  /**
   * `label` is the text as the chip shows it, noun included, not the bare description.
   */
  onSuggestionLongPress?: (label: string, id: string, modalTypeName: string | undefined) => void;
}

/**
 * Defined outside the component to keep one identity, since the guard's callback is rebuilt
 * whenever this function changes.
 */
const idOf = (suggestion: SuggestionEntry) => suggestion.id;

/** The three most used suggestions as chips to add. */
export function SuggestionChips({
  noun,
  suggestions,
  modalTypeName,
  onSuggestionClick,
  onSuggestionLongPress,
}: SuggestionChipsProps) {
  // `mostUsed` copies and sorts, so the result is kept until the list itself is replaced.
  const top = useMemo(() => (suggestions ? mostUsed(suggestions) : []), [suggestions]);
  // Watches the whole list rather than `top`.
  const firstPress = useFirstPress<SuggestionEntry>(suggestions, idOf);
  const click = useCallback(
    (suggestion: SuggestionEntry) => onSuggestionClick?.(suggestion),
    [onSuggestionClick],
  );
  // Must stay below the hooks, which React needs in the same order on each render. A missing list
  // draws nothing, while an empty one still draws an empty row.
  if (!suggestions) return null;
  return (
    <View style={chipRow}>
      {top.map((suggestion) => {
        // Built once so that the chip and the long press handler get the same text.
        const label = labelOf(suggestion.description, noun);
        return (
          <PickerChip
            key={suggestion.id}
            kind="suggestion"
            label={label}
            onPress={() => firstPress(suggestion, click)}
            onLongPress={() => onSuggestionLongPress?.(label, suggestion.id, modalTypeName)}
          />
        );
      })}
    </View>
  );
}

export function SuggestionsByProfileLabel() {
  return <Text style={styles.profile}>{lookupText('suggestions_by_perfil')}</Text>;
}

const styles = StyleSheet.create({
  profile: { ...Fonts['body-1'], color: Colors.darkest, marginTop: Spacing['spacing-stack-xxxxs'] },
});
