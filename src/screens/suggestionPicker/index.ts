export { clearDetail, labelOf } from './clearDetail';
export { SheetFrame, type SheetFrameProps } from './SheetFrame';
export {
  DetailChips,
  DetailsAddedModal,
  type DetailChipsProps,
  type DetailsAddedModalProps,
} from './DetailChips';
export { SuggestionChips, SuggestionsByProfileLabel, type SuggestionChipsProps } from './SuggestionChips';
export {
  SuggestionPickerModal,
  DetailsModal,
  type SuggestionPickerModalProps,
  type DetailsModalProps,
} from './SuggestionPickerModal';
export { mostUsed, type SuggestionEntry } from './suggestionRecord';
