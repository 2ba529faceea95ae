/*
 * Supplies the pieces the banners are assembled from: glyphs, the coloured square, the dividing
 * rule, the close button, the progress bar and the box styles. None of them holds state; what they
 * show follows from their props alone. The box and the progress bar both take their size from
 * BANNER_WIDTH, so a full bar is exactly as wide as the box.
 */
import { mdiDownload, mdiExclamationThick } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';
import { Icon } from '../../theme/Icon';
import { Sizes } from '../../theme/Sizes';

/**
 * Worked out once when the module loads: a screen width of 400 gives 341.2. A later change of
 * window size does not reach it.
 */
export const BANNER_WIDTH = Sizes.screen.width * 0.853;

// The two glyphs of the general icon set, drawn as vector outlines.
const setGlyphs = { download: mdiDownload, exclamation: mdiExclamationThick } as const;

/**
 * The outlines are drawn on a 24 by 24 grid, so the viewBox stays fixed while `size` scales the
 * result.
 */
export function SetGlyph({
  name,
  size,
  color,
}: {
  name: keyof typeof setGlyphs;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={setGlyphs[name]} fill={color} />
    </Svg>
  );
}

export function AccentSquare({
  width,
  height,
  color,
  children,
}: {
  width: number;
  height: number;
  color: string;
  children: ReactNode;
}) {
  return <View style={[styles.square, { width, height, backgroundColor: color }]}>{children}</View>;
}

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The handler is wrapped so that it receives no press event and may be absent. The hit slop adds 5
 * on each side, which makes the 25 px circle answer to touches over 35 px.
 */
export function CloseButton({ onPress, label }: { onPress?: () => void; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
      onPress={() => onPress?.()}
      style={styles.close}
    >
      <Icon name="close" size={20} color={Colors.darkest} />
    </TouchableOpacity>
  );
}

/** Under the box, overlapping its lower edge by 5 px. */
export function ProgressBar({ percentage, color }: { percentage: number; color: string }) {
  // NaN and both infinities become 0, and finite values are held to 0..100: 140 gives 100 and -5
  // gives 0. The width and the accessibility value both use this figure, so they cannot disagree.
  const share = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  // The border is dropped at 0, since it would otherwise still show as a thin mark on a bar with
  // no width.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: share }}
      style={[
        styles.bar,
        { width: (BANNER_WIDTH * share) / 100, backgroundColor: color, borderWidth: share > 0 ? 1 : 0 },
      ]}
      testID="banner-progress"
    />
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rule: { width: 1, height: 25, backgroundColor: Colors.white, marginHorizontal: 10 },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.medium,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  bar: { height: 6, marginTop: -5, borderRadius: 6, borderColor: Colors.medium },
});

export const bannerStyles = StyleSheet.create({
  holder: { width: BANNER_WIDTH, zIndex: 10, elevation: 10 },
  box: {
    width: BANNER_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  rounded: { borderRadius: 6 },
});
