/*
 * Draws the opened details section as a card, with the field on top, the detail chips below it and
 * the suggestions last. It holds no state: the lists arrive as props and each press goes to a
 * callback of the parent, so a chip appears or disappears only when the parent passes a new list.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { ShadowCard } from '../../shell/kit';
import { Border, Colors, Fonts, Icon, Spacing, tokenNumber } from '../../shell/theme';
import {
  DetailChips,
  SuggestionChips,
  SuggestionsByProfileLabel,
  type SuggestionChipsProps,
  type SuggestionEntry,
} from '../suggestionPicker';

/**
 * A detail is known by its text alone, which is all the remove and edit callbacks receive. The
 * type of onEditSuggestion is taken from SuggestionChips, so the two signatures cannot drift
 * apart.
 */
export interface PropertyDetailsCardProps {
  details: readonly string[];
  suggestions: readonly SuggestionEntry[];
  onOpenPicker: () => void;
  onRemoveDetail: (detail: string) => void;
  onEditDetail: (detail: string) => void;
  onAddSuggestion: (suggestion: SuggestionEntry) => void;
  onEditSuggestion: SuggestionChipsProps['onSuggestionLongPress'];
}

/** The open details section: the field that opens the picker, the details, the suggestions. */
export function PropertyDetailsCard({
  details,
  suggestions,
  onOpenPicker,
  onRemoveDetail,
  onEditDetail,
  onAddSuggestion,
  onEditSuggestion,
}: PropertyDetailsCardProps) {
  // The field looks like a search input but is a button: nothing is typed here, and pressing it
  // asks the parent to open the picker.
  return (
    <ShadowCard style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={lookupText('press_to_add_details')}
        onPress={onOpenPicker}
        style={styles.field}
      >
        <Icon name="search" size={16} color={Colors.dark} />
        <Text style={styles.fieldText}>{lookupText('press_to_add_details')}</Text>
      </TouchableOpacity>
      <DetailChips details={details} onDetailClick={onRemoveDetail} onDetailLongPress={onEditDetail} />
      <SuggestionsByProfileLabel />
      <SuggestionChips
        suggestions={suggestions}
        onSuggestionClick={onAddSuggestion}
        onSuggestionLongPress={onEditSuggestion}
      />
    </ShadowCard>
  );
}

/**
 * Border tokens pass through tokenNumber because React Native expects a numeric borderWidth.
 */
const styles = StyleSheet.create({
  card: { marginTop: Spacing['spacing-stack-xxxs'], padding: Spacing['spacing-stack-xxs'] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    marginBottom: Spacing['spacing-stack-xxxxs'],
    backgroundColor: Colors.white,
    borderWidth: tokenNumber(Border.width['border-width-m']),
    borderColor: Colors.primaryLightest,
    borderRadius: tokenNumber(Border.radius['border-radius-xxl']),
  },
  fieldText: { ...Fonts['body-1'], color: Colors.dark, marginLeft: 8 },
});
