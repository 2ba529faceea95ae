/*
 * Matches the browser's language preferences to the offered tags and sets the document's text
 * direction. Without a `navigator` there are no preferences and so no match; without a `document`
 * forcing a direction does nothing.
 */
import { matchLanguage } from './matchLanguage';
import type { LocalePort } from './port';

function preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  // Reached when the list is empty; a blank `language` gives no preference at all.
  return navigator.language ? [navigator.language] : [];
}

export const webLocale: LocalePort = {
  findBestLanguage: (available) => matchLanguage(preferredLanguages(), available),
  forceRTL(isRTL) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
};
