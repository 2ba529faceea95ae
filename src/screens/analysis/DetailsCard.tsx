/*
 * Stacks a press field, the chosen details and the suggested ones in one card. It keeps no state:
 * the lists come in as props, and presses and long presses go straight out through the callbacks.
 * A chosen or removed entry therefore shows only once the parent passes new lists. The same `noun`
 * goes to both chip lists, so their labels are built from the same name.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { ShadowCard } from '../../shell/kit';
import { Border, Colors, Fonts, Icon, tokenNumber } from '../../shell/theme';
import {
  DetailChips,
  SuggestionChips,
  SuggestionsByProfileLabel,
  type SuggestionChipsProps,
  type SuggestionEntry,
} from '../suggestionPicker';

export interface DetailsCardProps {
  /** The owner's name in front of each chip; the property has none. */
  noun?: string;
  /** The field's search glyph. */
  glyphSize?: number;
  details: readonly string[];
  /**
   * A suggestion goes back to `onSuggestionClick` as the whole entry, while a detail is known to
   * its callbacks by its text alone.
   */
  suggestions: readonly SuggestionEntry[];
  /**
   * Called by the search field, which is a button and not a text input: nothing is typed in this
   * card.
   */
  onOpenPicker: () => void;
  onDetailClick: (detail: string) => void;
  onDetailLongPress: (detail: string) => void;
  onSuggestionClick: (suggestion: SuggestionEntry) => void;
  /**
   * Taken from the chips' own props so that the two signatures cannot drift apart; NonNullable
   * drops undefined, so a caller must pass a handler here.
   */
  onSuggestionLongPress: NonNullable<SuggestionChipsProps['onSuggestionLongPress']>;
}

/** The details of a room, item or the property: the field that opens the picker, the chosen ones and suggestions. */
export function DetailsCard({
  noun,
  glyphSize = 14,
  details,
  suggestions,
  onOpenPicker,
  onDetailClick,
  onDetailLongPress,
  onSuggestionClick,
  onSuggestionLongPress,
}: DetailsCardProps) {
  return (
    <ShadowCard style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lookupText('press_to_add_details')}
        onPress={onOpenPicker}
        style={styles.field}
      >
        <Icon name="search" size={glyphSize} color={Colors.dark} />
        <Text style={styles.fieldText}>{lookupText('press_to_add_details')}</Text>
      </TouchableOpacity>
      <DetailChips
        noun={noun}
        details={details}
        onDetailClick={onDetailClick}
        onDetailLongPress={onDetailLongPress}
      />
      <SuggestionsByProfileLabel />
      <SuggestionChips
        noun={noun}
        suggestions={suggestions}
        onSuggestionClick={onSuggestionClick}
        onSuggestionLongPress={onSuggestionLongPress}
      />
    </ShadowCard>
  );
}

/**
 * `borderWidth` takes a number in React Native, so the border tokens go through `tokenNumber`
 * first.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderWidth: tokenNumber(Border.width['border-width-m']),
    borderColor: Colors.primaryLightest,
    borderRadius: tokenNumber(Border.radius['border-radius-xxl']),
    marginBottom: 8,
  },
  fieldText: { ...Fonts['body-1'], color: Colors.dark, marginLeft: 5 },
});
