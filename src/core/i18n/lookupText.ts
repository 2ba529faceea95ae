import { I18n } from 'i18n-js';
import type { LocaleMatch, LocalePort } from '../../platform/locale/port';
import { webLocale } from '../../platform/locale/web';
import { TextTable, type TextKey } from './TextTable';

export const DEFAULT_LOCALE = 'pt-BR';

export type TextValues = Readonly<Record<string, string | number>>;

const i18n = new I18n(
  { [DEFAULT_LOCALE]: TextTable },
  { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true },
);
// A key that no locale holds reads as the key itself, not as i18n-js's "[missing ...]" notice.
i18n.missingBehavior = 'key';
i18n.missingTranslation.register('key', (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join('.'),
);

/** The text of `key` in the current locale, with each "%{name}" replaced by `values[name]`. */
export function lookupText(key: TextKey, values?: TextValues): string {
  return i18n.t(key, values);
}

export function currentLocale(): string {
  return i18n.locale;
}

/**
 * Makes the registered locale that best fits the device current and forces its layout direction;
 * with no fit the locale is "pt-BR", left to right.
 */
export function setupLocale(device: LocalePort): LocaleMatch {
  const match = device.findBestLanguage(Object.keys(i18n.translations)) ?? {
    languageTag: DEFAULT_LOCALE,
    isRTL: false,
  };
  i18n.locale = match.languageTag;
  device.forceRTL(match.isRTL);
  return match;
}

setupLocale(webLocale);
