/*
 * Narrows the general suggestion picker to one of several description lists. The key selects that
 * list's suggestions and chosen values on the way in, and is put in front of the text in each
 * callback on the way out, so one set of handlers can serve all the lists.
 */
import {
  SuggestionPickerModal,
  type SuggestionEntry,
  type SuggestionPickerModalProps,
} from '../suggestionPicker';
import type { DescriptionKey } from '../detailEdit/detailTypes';

/**
 * Mapped over the whole key union, so a new description key must be given its entry before callers
 * compile.
 */
export type DescriptionsByKey<T> = { readonly [K in DescriptionKey]: T };

// Everything the mapping below does not fill (isVisible, onSuggestionLongPress, ...) goes to the picker.
export interface DescriptionsModalProps extends Omit<
  SuggestionPickerModalProps,
  | 'noun'
  | 'title'
  | 'selectedDetails'
  | 'suggestions'
  | 'onSelect'
  | 'addNewSuggestionAndDetail'
  | 'onPressSelectedDetail'
  | 'onLongPressSelectedDetail'
> {
  descriptionKey: DescriptionKey;
  /** The word that completes the sheet's title and the search placeholder. */
  descriptionName: string;
  descriptions: DescriptionsByKey<readonly SuggestionEntry[]>;
  selectedDescriptions: DescriptionsByKey<readonly string[]>;
  /**
   * Called for a tapped suggestion and for a newly typed text alike; both arrive as plain text,
   * without the suggestion's id.
   */
  onSelect?: (key: DescriptionKey, text: string) => void;
  onPressSelectedDescription?: (key: DescriptionKey, value: string) => void;
  onLongPressSelectedDetail?: (key: DescriptionKey, value: string) => void;
}

/** The picker of one of an item's description lists. */
export function DescriptionsModal({
  descriptionKey: key,
  descriptionName,
  descriptions,
  selectedDescriptions,
  onSelect,
  onPressSelectedDescription,
  onLongPressSelectedDetail,
  ...picker
}: DescriptionsModalProps) {
  // The remaining props are spread first, so the mapped ones below them win.
  return (
    <SuggestionPickerModal
      {...picker}
      title={descriptionName}
      selectedDetails={selectedDescriptions[key]}
      suggestions={descriptions[key]}
      onSelect={(suggestion) => onSelect?.(key, suggestion.description)}
      addNewSuggestionAndDetail={(text) => onSelect?.(key, text)}
      onPressSelectedDetail={(value) => onPressSelectedDescription?.(key, value)}
      onLongPressSelectedDetail={(value) => onLongPressSelectedDetail?.(key, value)}
    />
  );
}
