/*
 * Holds the styles shared by the onboarding screen, its header and its pages, together with the
 * rule for colouring the page dots. Sizes that differ on iOS are chosen once, when the module
 * loads. For the dots, `isLightBackground` classifies a page's colour and its result goes to
 * `dotColor` as the first argument.
 */
import { Platform, StyleSheet } from 'react-native';
import { Fonts } from '../theme/Fonts';

const ios = Platform.OS === 'ios';

/**
 * The same colour as the last page's background, where the finish button appears, so the label
 * matches the page around the white button.
 */
export const ONBOARDING_GREEN = '#20cb59';

export const OnboardingStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: 'transparent' },
  HeaderContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    height: ios ? 44 + 60 : 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: 'transparent',
  },
  Left: { width: 40, alignItems: 'flex-start' },
  Center: { flex: 1, alignItems: 'center' },
  Right: { width: 40, alignItems: 'flex-end' },
  BackButton: {},
  BackButtonLabel: { ...Fonts['body-1'], color: '#fff' },
  NextButton: {},
  NextButtonLabel: { ...Fonts['body-1'], color: '#fff' },
  TitleHeader: { fontFamily: Fonts.fontFamily, fontSize: 20, color: '#fff' },
  Bold: { fontWeight: Fonts.fontWeight.bold },
  Image: ios
    ? { width: 275, height: 255, resizeMode: 'contain' }
    : { width: 260, height: 235, resizeMode: 'contain' },
  TitlePage: { ...Fonts['heading-large-3'], color: '#fff', marginBottom: 24, textAlign: 'center' },
  SubTitlePage: {
    ...Fonts['body-1'],
    color: '#fff',
    textAlign: 'center',
    marginHorizontal: 39,
    lineHeight: 24,
  },
  FinishButton: {
    backgroundColor: '#fff',
    width: 263,
    height: 42,
    borderRadius: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ios ? 60 : 10,
  },
  FinishButtonLabel: { ...Fonts['body-1'], color: ONBOARDING_GREEN },
  SquareView: { width: 9, height: 9, borderRadius: 5, marginHorizontal: 7 },
});

/** Dot colours of a page: dark dots on a light page, white ones on a dark page. */
export function dotColor(lightPage: boolean, selected: boolean): string {
  // The selected dot differs from the others by opacity alone.
  if (lightPage) return selected ? 'rgba(0, 0, 0, 0.8)' : 'rgba(0, 0, 0, 0.3)';
  return selected ? '#fff' : 'rgba(255, 255, 255, 0.5)';
}

/** Whether a "#RRGGBB" background counts as light (its relative luminance above one half). */
export function isLightBackground(hex: string): boolean {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  // Anything but "#" and six hex digits counts as dark, including the short form "#fff" and colour
  // names.
  if (!match) return false;
  const value = parseInt(match[1]!, 16);
  // Splits the number into its bytes: 0x20CB59 gives 32, 203 and 89. Each is scaled to 0..1 and
  // then made linear with the sRGB curve, because luminance weights apply to linear light.
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // Green weighs most to the eye. For #20CB59 the linear channels are about 0.014, 0.597 and
  // 0.100, so the sum is about 0.44 and the page counts as dark.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}
