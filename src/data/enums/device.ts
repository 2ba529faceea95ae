/**
 * Fixed words for calendar permission and for the suggestion modes, frozen at run time, with union
 * types derived from their values.
 */
export const calendarStatus = Object.freeze({
  DENIED: 'denied',
  RESTRICTED: 'restricted',
  AUTHORIZED: 'authorized',
  UNDETERMINED: 'undetermined',
} as const);
export type CalendarStatus = (typeof calendarStatus)[keyof typeof calendarStatus];

export const SuggestionModeOptions = Object.freeze({
  DELETE: 'delete',
  EDIT: 'edit',
} as const);
export type SuggestionModeOptions = (typeof SuggestionModeOptions)[keyof typeof SuggestionModeOptions];
