/*
 * Pins the theme's numbers in two groups: tokens computed from the window size and platform, and
 * tokens that are fixed. The computed ones are tested through their maker functions, so a case
 * passes in its own window instead of depending on the one the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from './Colors';
import { dropDownProps } from './dropdown/dropDownProps';
import { designFontSize, makeFonts, scaleFontSizes } from './Fonts';
import { glyphText } from './glyphs';
import { makeSizes } from './Sizes';

describe('window-derived tokens', () => {
  // 350 is the width at which the factor is 1; other widths scale in proportion.
  it.each([
    { width: 350, factor: 1 },
    { width: 700, factor: 2 },
    { width: 375, factor: 375 / 350 },
  ])('on a shorter side of $width every text size is its design size times $factor', ({ width, factor }) => {
    const sizes = scaleFontSizes(width);
    for (const [step, design] of Object.entries(designFontSize)) {
      // Compared to ten decimals, since 375 / 350 has no exact binary value.
      expect(sizes[step as keyof typeof designFontSize]).toBeCloseTo(design * factor, 10);
    }
  });

  // A design size of 14 gives 14 * 375 / 350 = 15. For heading-small-3, 1.4 * 16 * 375 / 350 = 24.
  it('a window of 375 gives body-1 the size 15, and tall styles a line height of 1.4 times their size', () => {
    const fonts = makeFonts(375);
    expect(fonts['body-1']).toEqual({ fontFamily: 'Roboto', fontWeight: '400', fontSize: 15 });
    expect(fonts['heading-small-3']).toMatchObject({ fontWeight: '500', height: 24 });
    expect(fonts['heading-small-3'].lineHeight).toBeCloseTo((1.4 * 16 * 375) / 350, 10);
    expect(fonts['heading-extra-big-x-2']).toMatchObject({ fontWeight: '700', height: 80 });
  });

  it('in landscape at load the screen width is still the shorter side', () => {
    // The input is 915 wide and 412 high; the sides are swapped, so half and quarter come from
    // 412: 206 and 103.
    const { screen } = makeSizes({ width: 915, height: 412 }, 'android');
    expect(screen).toMatchObject({ width: 412, height: 915, widthHalf: 206, widthQuarter: 103 });
  });

  // iOS alone has a taller navigation bar and a status bar height; web gets the same values as
  // Android.
  it.each([
    { os: 'ios', navbarHeight: 60, statusBarHeight: 16 },
    { os: 'android', navbarHeight: 50, statusBarHeight: 0 },
    { os: 'web', navbarHeight: 50, statusBarHeight: 0 },
  ])('bar heights on $os', ({ os, navbarHeight, statusBarHeight }) => {
    expect(makeSizes({ width: 412, height: 915 }, os)).toMatchObject({
      navbarHeight,
      statusBarHeight,
      tabbarHeight: 50,
    });
  });

  it('the add glyph is the code point U+E90D', () => {
    expect(glyphText('add')).toBe('\uE90D');
  });
});

describe('fixed tokens', () => {
  // token, value, as the design tables give them; a changed or added colour shows here.
  const COLOURS: readonly [string, string][] = [
    ['primary', '#0576FF'],
    ['success', '#20CB59'],
    ['warning', '#FFC107'],
    ['danger', '#F94770'],
    ['problem', '#FE7F0C'],
    ['black', '#19191C'],
    ['darkest', '#4C4F59'],
    ['dark', '#8B909E'],
    ['medium', '#CBCED6'],
    ['light', '#EDEDED'],
    ['lightest', '#F7F9F8'],
    ['white', '#FFF'],
    ['dangerComplementary', '#FA5E82'],
    ['problemComplementary', '#FE8C25'],
    ['warningComplementary', '#FFCB34'],
    ['successComplementary', '#44D374'],
    ['primaryComplementary', '#8BB9FF'],
    ['dangerLightest', '#FFF2F5'],
    ['problemLightest', '#FFF5EA'],
    ['warningLightest', '#FFFBE8'],
    ['successLightest', '#ECFFEF'],
    ['primaryLightest', '#DFEBFF'],
  ];

  it('the 22 colours, each with its value', () => {
    // Both lists are sorted, so declaration order does not matter, while a missing, extra or
    // altered entry fails.
    expect(Object.entries(Colors).sort()).toEqual([...COLOURS].sort());
  });

  it("the drop-down alert's settings: success colour, centred padded texts, no picture", () => {
    expect(dropDownProps.successColor).toBe('#20CB59');
    expect(dropDownProps.defaultTextContainer).toEqual({ flex: 1, padding: 8, alignItems: 'center' });
    expect(dropDownProps.renderImage()).toBeNull();
    // Comparing the key list makes an added setting fail here too.
    expect(Object.keys(dropDownProps).sort()).toEqual([
      'defaultTextContainer',
      'renderImage',
      'successColor',
    ]);
  });
});
