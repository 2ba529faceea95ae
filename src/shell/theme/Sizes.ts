/*
 * Derives the layout sizes from the window and the platform. `makeSizes` combines the
 * orientation-free screen measures with bar heights that depend on iOS, and the result for the
 * real window is kept as one shared constant.
 */
import { Dimensions, Platform } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenSizes {
  readonly width: number;
  readonly height: number;
  readonly widthHalf: number;
  readonly widthThird: number;
  readonly widthTwoThirds: number;
  readonly widthQuarter: number;
  readonly widthThreeQuarters: number;
}

export interface SizesTokens {
  readonly screen: ScreenSizes;
  readonly navbarHeight: number;
  readonly statusBarHeight: number;
  readonly tabbarHeight: number;
  /**
   * Both paddings are strings with a unit, unlike the numeric sizes around them.
   */
  readonly padding: string;
  readonly paddingSmall: string;
  readonly borderRadius: number;
}

/** The window's shorter side is the width and the longer the height, whatever the orientation. */
export function screenSizes(window: WindowSize): ScreenSizes {
  // A window of 800 by 360 gives a width of 360 and a height of 800, the same as when it is
  // upright.
  const width = Math.min(window.width, window.height);
  const height = Math.max(window.width, window.height);
  return {
    width,
    height,
    widthHalf: width * 0.5,
    widthThird: width * 0.333,
    widthTwoThirds: width * 0.666,
    widthQuarter: width * 0.25,
    widthThreeQuarters: width * 0.75,
  };
}

/**
 * Takes the window and platform as arguments, so other combinations can be computed without
 * touching the device values.
 */
export function makeSizes(window: WindowSize, os: string): SizesTokens {
  const ios = os === 'ios';
  return {
    screen: screenSizes(window),
    navbarHeight: ios ? 60 : 50,
    statusBarHeight: ios ? 16 : 0,
    tabbarHeight: 50,
    padding: '10px',
    paddingSmall: '5px',
    borderRadius: 8,
  };
}

// Read once at load; later rotations are not followed.
export const Sizes: SizesTokens = makeSizes(Dimensions.get('window'), Platform.OS);
