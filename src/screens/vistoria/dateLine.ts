import {
  formatDateToDateAndHours,
  formatToCustomDayAndHours,
  today,
  tomorrow,
  yesterday,
} from '../../data/dates';
import { lookupText } from '../../core/i18n/lookupText';

/** The start screen's date line; empty for a date that does not read as a date. */
export function dateLine(data: string | undefined | null): string {
  if (typeof data !== 'string' || data.trim() === '') return '';
  try {
    if (today(data)) return formatToCustomDayAndHours(lookupText('today'), data);
    if (tomorrow(data)) return formatToCustomDayAndHours(lookupText('tomorrow'), data);
    if (yesterday(data)) return formatToCustomDayAndHours(lookupText('yesterday'), data);
    return formatDateToDateAndHours(data);
  } catch {
    return '';
  }
}
