/**
 * Names opacity steps as decimal strings, rising from 0.04 to 0.54.
 */
export const Opacity = {
  Transparent: '0.04',
  SemiTransparent: '0.08',
  SemiMedium: '0.12',
  Medium: '0.16',
  SemiIntense: '0.2',
  Intense: '0.32',
  HighIntense: '0.44',
  FullIntense: '0.48',
  Bold: '0.54',
} as const;
