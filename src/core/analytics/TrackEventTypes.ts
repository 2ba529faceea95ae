/** Usage events of the inspection work, sent through `trackEvent`. */
export const TrackEventTypes = {
  SURVEY_START: 'survey_start',
  SURVEY_END: 'survey_end',
  SURVEY_SEND_END: 'survey_send_end',
  AMBIENCE_START: 'ambience_start',
  AMBIENCE_END: 'ambience_end',
  AMBIENCE_CLONE: 'ambience_clone',
  AMBIENCE_EDIT: 'ambience_edit',
  AMBIENCE_DELETE: 'ambience_delete',
  AMBIENCE_EVALUATION: 'ambience_evaluation',
  AMBIENCE_ADD: 'ambience_add',
  ITEM_CLONE: 'item_clone',
  ITEM_EDIT: 'item_edit',
  ITEM_DELETE: 'item_delete',
  ITEM_ADD: 'item_add',
  ITEM_EVALUATION: 'item_evaluation',
} as const;

/**
 * The union of the values, not of the keys: 'survey_start' fits, 'SURVEY_START' does not. It rests
 * on the `as const` above, without which it would widen to `string` and `trackEvent` would take
 * any text.
 */
export type TrackEventType = (typeof TrackEventTypes)[keyof typeof TrackEventTypes];
