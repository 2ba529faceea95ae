export interface LocaleMatch {
  /** One of the language tags offered to `findBestLanguage`. */
  readonly languageTag: string;
  readonly isRTL: boolean;
}

export interface LocalePort {
  /** The offered language that best fits the device's preferences, or null when none does. */
  findBestLanguage(available: readonly string[]): LocaleMatch | null;
  /** Forces the app's layout direction. */
  forceRTL(isRTL: boolean): void;
}
