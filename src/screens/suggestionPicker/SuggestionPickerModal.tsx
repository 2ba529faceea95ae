/*
 * Runs a sheet with a search box, the chosen entries and the owner's suggestions, shown as chips
 * at first and as a full list once the box has the focus. Typing filters the suggestions into
 * `shown`, which feeds both views; submitting a text that matches none hands it on as a new entry.
 * The chosen entries and the suggestions belong to the caller, so a pick or an add shows up when
 * new props arrive. The search text, the filtered list and the view mode live here and survive
 * closing, apart from the mode.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { Colors, Fonts, Spacing } from '../../shell/theme';
import { SearchDefault } from '../common/search';
import { clearDetail, labelOf } from './clearDetail';
import { chipRow, PickerChip } from './PickerChip';
import { SheetFrame, type SheetFrameProps } from './SheetFrame';
import { SuggestionChips, SuggestionsByProfileLabel, type SuggestionChipsProps } from './SuggestionChips';
import type { SuggestionEntry } from './suggestionRecord';
import { useFirstPress } from './useFirstPress';

/**
 * The omitted props are set by the picker itself; `onRequestClose` takes the place of `onCancel`.
 */
export interface SuggestionPickerModalProps extends Omit<
  SheetFrameProps,
  'title' | 'rightButtonName' | 'onCancel' | 'children'
> {
  noun?: string;
  /** Completes the sheet's title and the search placeholder. */
  title: string;
  selectedDetails?: readonly string[];
  suggestions: readonly SuggestionEntry[];
  onSelect?: (suggestion: SuggestionEntry) => void;
  onPressSelectedDetail?: (detail: string) => void;
  onLongPressSelectedDetail?: (detail: string) => void;
  /**
   * The chips pass it on, but rows of the search list have no long press.
   */
  onSuggestionLongPress?: SuggestionChipsProps['onSuggestionLongPress'];
  addNewSuggestionAndDetail?: (text: string) => void;
  onRequestClose?: () => void;
}

const NO_DETAILS: readonly string[] = [];
/**
 * Kept outside the component so that the press guard's callback does not change with each render.
 */
const idOf = (suggestion: SuggestionEntry) => suggestion.id;

/**
 * Matches against the label, so the noun can be typed too: "SALA P" finds "Piso frio" on "Sala".
 * An empty text is contained in any label and gives the whole list back.
 */
function filtered(suggestions: readonly SuggestionEntry[], text: string, noun: string | undefined) {
  const wanted = text.toLowerCase();
  return suggestions.filter((suggestion) =>
    labelOf(suggestion.description, noun).toLowerCase().includes(wanted),
  );
}

/** The sheet in which the owner's suggestions are searched and picked, or a new text typed. */
export function SuggestionPickerModal({
  noun,
  title,
  selectedDetails = NO_DETAILS,
  suggestions,
  isVisible,
  onSelect,
  onPressSelectedDetail,
  onLongPressSelectedDetail,
  onSuggestionLongPress,
  addNewSuggestionAndDetail,
  onRequestClose,
  ...frame
}: SuggestionPickerModalProps) {
  // The prop is just the starting value here; later lists come in through the comparison with
  // `seen` below.
  const [shown, setShown] = useState(suggestions);
  const [listMode, setListMode] = useState(false);
  const [search, setSearch] = useState('');
  // Tied to `shown`, so a new filter result also lets a row act again, not just a new input list.
  const firstPress = useFirstPress<SuggestionEntry>(shown, idOf);
  // Given as it is to the chips, which have a press guard of their own; the list rows go through
  // `firstPress` above.
  const select = useCallback((suggestion: SuggestionEntry) => onSelect?.(suggestion), [onSelect]);

  // A new input list is shown as it is; opening or closing the sheet brings the chips back.
  const [seen, setSeen] = useState({ suggestions, isVisible });
  // Setting state while rendering makes React render again before it shows anything, so no stale
  // list appears. `setSeen` has to come with it: without it the condition would stay true and the
  // renders would never end.
  if (seen.suggestions !== suggestions || seen.isVisible !== isVisible) {
    setSeen({ suggestions, isVisible });
    // `seen` still holds the old values in this render, so both tests work after `setSeen`. The
    // search text is kept, and the new list is shown unfiltered beside it.
    if (seen.suggestions !== suggestions) setShown(suggestions);
    if (seen.isVisible !== isVisible) setListMode(false);
  }

  // Starts from `suggestions`, not `shown`, so that going from "teto" to "piso" can find entries
  // the first search removed.
  const type = (text: string) => {
    setSearch(text);
    setShown(filtered(suggestions, text, noun));
  };

  // The box is emptied whatever happens next, while `shown` keeps its last result.
  const submit = () => {
    const text = search;
    setSearch('');
    // A suggestion still shown blocks the add, even if the text is just a part of it: "teto" with
    // "Sala Teto alto" in view adds nothing.
    if (shown.length > 0 || text.trim() === '') return;
    // On "Sala", "sala piso frio" becomes "piso frio" and "Sala " becomes empty. Without a noun
    // the text goes on with its outer blanks.
    const added = noun ? clearDetail(text, noun) : text;
    // A blank text is never handed on: the description flows would store it as it is.
    if (added.trim() !== '') addNewSuggestionAndDetail?.(added);
  };

  // `frame` is spread first so that the title, the button and the close handling below win over
  // it.
  return (
    <SheetFrame
      {...frame}
      title={`${lookupText('add')} ${title}`}
      rightButtonName={lookupText('conclude')}
      onCancel={() => onRequestClose?.()}
      isVisible={isVisible}
    >
      <SearchDefault
        placeholder={`${lookupText('find')} ${title}`}
        value={search}
        onChangeText={type}
        onSubmitEditing={submit}
        onFocus={() => setListMode(true)}
      />
      <View style={[chipRow, styles.selected]} testID="selected-details">
        {selectedDetails.map((detail, index) => (
          <PickerChip
            key={`${index}-${detail}`}
            kind="chosen"
            label={labelOf(detail, noun)}
            onPress={() => onPressSelectedDetail?.(detail)}
            onLongPress={() => {
              // An empty entry can still be pressed, but its long press ends here.
              if (detail !== '') onLongPressSelectedDetail?.(detail);
            }}
          />
        ))}
      </View>
      {listMode ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="suggestion-list">
          {shown.map((suggestion) => (
            <TouchableOpacity
              key={suggestion.id}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => firstPress(suggestion, select)}
            >
              <Text style={styles.rowText}>{labelOf(suggestion.description, noun)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <View>
          <SuggestionsByProfileLabel />
          <SuggestionChips
            noun={noun}
            suggestions={shown}
            modalTypeName={title}
            onSuggestionClick={select}
            onSuggestionLongPress={onSuggestionLongPress}
          />
        </View>
      )}
    </SheetFrame>
  );
}

export type DetailsModalProps = Omit<SuggestionPickerModalProps, 'title'>;

/** The picker for details: "Adicione detalhes", "Buscar detalhes". */
export function DetailsModal(props: DetailsModalProps) {
  // `title` comes after the spread and fixes three things: the sheet's title, the search
  // placeholder and the type name given to a suggestion's long press.
  return <SuggestionPickerModal {...props} title={lookupText('details')} />;
}

const styles = StyleSheet.create({
  selected: { marginVertical: Spacing['spacing-stack-xxxxs'] },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.dark },
  rowText: { ...Fonts['body-3'], color: Colors.darkest },
});
