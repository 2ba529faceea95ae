export { Theme } from './Theme';
export { Border } from './Border';
export { Colors, type ColorName } from './Colors';
export { Fonts, type TextStyleRecord, type TextStyleName } from './Fonts';
export { Icon, type IconProps } from './Icon';
export { glyphs, ICON_FONT_FAMILY, type GlyphName } from './glyphs';
export { Opacity } from './Opacity';
export { Shadows } from './Shadows';
export { Shapes } from './Shapes';
export { Sizes } from './Sizes';
export { Spacing } from './Spacing';

/** Border and opacity tokens are texts; style properties take numbers. */
export function tokenNumber(value: string): number {
  // Accepts bare numeric texts: '0.5' gives 0.5, while a text with a unit, such as '8px', gives
  // NaN rather than an error.
  return Number(value);
}
