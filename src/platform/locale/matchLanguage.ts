import type { LocaleMatch } from './port';

const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'sd',
  'ur',
  'yi',
]);

function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

export function isRTLLanguage(tag: string): boolean {
  return RTL_LANGUAGES.has(languageOf(tag));
}

/**
 * Walks the device's preferences in order; each one is matched first by its whole tag, then by
 * its language alone ("pt-PT" takes "pt-BR" when that is all there is).
 */
export function matchLanguage(
  preferred: readonly string[],
  available: readonly string[],
): LocaleMatch | null {
  for (const wanted of preferred) {
    const normalised = wanted.replace('_', '-').toLowerCase();
    const exact = available.find((tag) => tag.toLowerCase() === normalised);
    const match = exact ?? available.find((tag) => languageOf(tag) === languageOf(normalised));
    if (match !== undefined) return { languageTag: match, isRTL: isRTLLanguage(match) };
  }
  return null;
}
