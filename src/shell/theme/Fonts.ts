// The faces ship with the tokens that name them, whichever module of the shell is imported first.
import './fonts.css';
import { Sizes } from './Sizes';

export const fontFamily = 'Roboto';
export const fontWeight = { regular: '400', medium: '500', bold: '700' } as const;
/**
 * A factor of the font size, not a height in pixels.
 */
export const lineHeight = 1.4;

/**
 * Sizes for a screen 350 wide, before `scaleFontSizes` adapts them to the window.
 */
export const designFontSize = {
  'font-size-xxxs': 10,
  'font-size-xxs': 12,
  'font-size-xs': 14,
  'font-size-s': 16,
  'font-size-m': 18,
  'font-size-l': 20,
  'font-size-xl': 24,
  'font-size-xxl': 28,
  'font-size-extra-big-1': 34,
  'font-size-extra-big-2': 86,
} as const;

/**
 * Derived from the table, so a new size becomes a valid step and a required key of `FontSizes`
 * without further edits.
 */
export type FontSizeStep = keyof typeof designFontSize;
export type FontSizes = Readonly<Record<FontSizeStep, number>>;
type Weight = (typeof fontWeight)[keyof typeof fontWeight];

/** A text style, spread whole into a style definition. */
export interface TextStyleRecord {
  readonly fontFamily: string;
  readonly fontWeight: Weight;
  readonly fontSize?: number;
  /**
   * Set by `tall` styles alone, together with `lineHeight`; the others leave both out.
   */
  readonly height?: number;
  readonly lineHeight?: number;
}

/** Design sizes scaled by the shorter window side / 350, fractions kept. */
export function scaleFontSizes(screenWidth: number): FontSizes {
  // A width of 350 gives a scale of 1. At 420 it is 1.2, so the 14 of font-size-xs becomes 16.8.
  const scale = screenWidth / 350;
  const entries = Object.entries(designFontSize).map(([step, size]) => [step, size * scale]);
  // `Object.fromEntries` loses the key names from the type. The cast holds because each step of
  // the table is mapped exactly once.
  return Object.fromEntries(entries) as FontSizes;
}

// Between font-size-xxs and font-size-xs: the camera footer's photo counter is its one user.
const BODY_4_SIZE_STEP: FontSizeStep = 'font-size-xs';

/**
 * The digit is usually the one that ends a style's name: 1 is regular, 2 bold and 3 medium. The
 * order is not by weight, and 'body-4' takes digit 3.
 */
const weightByDigit = { 1: fontWeight.regular, 2: fontWeight.bold, 3: fontWeight.medium } as const;

export function makeTextStyles(sizes: FontSizes) {
  const style = (digit: 1 | 2 | 3, step: FontSizeStep): TextStyleRecord => ({
    fontFamily,
    fontWeight: weightByDigit[digit],
    fontSize: sizes[step],
  });
  // The height is used as given, while the line height follows the scaled font. At a scale of 1,
  // 'heading-small-3' has a height of 24 and a line height of 16 * 1.4 = 22.4.
  const tall = (digit: 1 | 2 | 3, step: FontSizeStep, height: number): TextStyleRecord => ({
    ...style(digit, step),
    height,
    lineHeight: lineHeight * sizes[step],
  });
  return {
    'subtitle-1': style(1, 'font-size-xxxs'),
    'subtitle-2': style(2, 'font-size-xxxs'),
    'body-small-1': style(1, 'font-size-xxs'),
    'body-small-2': style(2, 'font-size-xxs'),
    'body-small-3': style(3, 'font-size-xxs'),
    'body-1': style(1, 'font-size-xs'),
    'body-2': style(2, 'font-size-xs'),
    'body-3': style(3, 'font-size-xs'),
    'body-4': style(3, BODY_4_SIZE_STEP),
    'heading-small-1': style(1, 'font-size-s'),
    'heading-small-2': style(2, 'font-size-s'),
    'heading-small-3': tall(3, 'font-size-s', 24),
    'heading-medium-1': style(1, 'font-size-m'),
    'heading-medium-2': style(2, 'font-size-m'),
    'heading-medium-3': style(3, 'font-size-m'),
    'heading-large-1': style(1, 'font-size-l'),
    'heading-large-2': style(2, 'font-size-l'),
    'heading-large-3': style(3, 'font-size-l'),
    'heading-xlarge-1': style(1, 'font-size-xl'),
    'heading-xlarge-2': style(2, 'font-size-xl'),
    'heading-xlarge-3': style(3, 'font-size-xl'),
    'heading-xxlarge-1': style(1, 'font-size-xxl'),
    'heading-xxlarge-2': style(2, 'font-size-xxl'),
    'heading-xxlarge-3': style(3, 'font-size-xxl'),
    'heading-extra-big-1': style(1, 'font-size-extra-big-1'),
    'heading-extra-big-2': style(2, 'font-size-extra-big-1'),
    'heading-extra-big-x-2': tall(2, 'font-size-extra-big-2', 80),
  } as const;
}

export type TextStyleName = keyof ReturnType<typeof makeTextStyles>;

/**
 * Puts the raw tokens and the named styles side by side in one object. The styles are spread last,
 * so a style named like a token would replace it.
 */
export function makeFonts(screenWidth: number) {
  const fontSize = scaleFontSizes(screenWidth);
  return { fontFamily, fontWeight, lineHeight, fontSize, ...makeTextStyles(fontSize) } as const;
}

/**
 * Computed once from the width read at load, so the sizes stay fixed while the app runs.
 */
export const Fonts = makeFonts(Sizes.screen.width);
