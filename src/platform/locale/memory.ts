import { matchLanguage } from './matchLanguage';
import type { LocalePort } from './port';

export interface FixedLocale extends LocalePort {
  /** The last direction forced, or null before any. */
  readonly forcedRTL: boolean | null;
}

/** A device whose language preferences are the given tags, most preferred first. */
export function createFixedLocale(preferred: readonly string[]): FixedLocale {
  let forcedRTL: boolean | null = null;
  const locale = {
    get forcedRTL() {
      return forcedRTL;
    },
    findBestLanguage: (available: readonly string[]) => matchLanguage(preferred, available),
    forceRTL(isRTL: boolean) {
      forcedRTL = isRTL;
    },
  };
  return locale satisfies FixedLocale;
}
