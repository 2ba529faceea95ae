/**
 * Pairs a CSS shadow with an Android elevation; the entries differ in elevation alone.
 */
export const Shadows = {
  default: { boxShadow: '0px 3px 6px #00000029', elevation: 5 },
  s: { boxShadow: '0px 3px 6px #00000029', elevation: 3 },
} as const;
