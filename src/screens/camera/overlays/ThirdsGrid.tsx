/*
 * Draws two vertical and two horizontal hairlines across the screen as a framing aid. A pure
 * function works out the positions and the component places thin absolute views there, in an
 * overlay that lets touches through.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../shell/theme/Colors';
import { Sizes } from '../../../shell/theme/Sizes';

/** Where the grid's lines stand in a window of that size. */
export function thirdsGeometry(width: number, height: number, horizLineHeightPadding = 0) {
  const spacing = (height - horizLineHeightPadding) / 3;
  // The lower horizontal stands at mid-height and the other one spacing above it. For 300 by 600
  // without padding, spacing is 200: verticals at 100 and 200, each 400 long, and horizontals at
  // 100 and 300.
  return {
    verticals: [width / 3, (2 * width) / 3],
    verticalHeight: height - spacing,
    horizontals: [height / 2 - spacing, height / 2],
  };
}

export const ThirdsGrid = memo(function ThirdsGrid({
  horizLineHeightPadding = 0,
}: {
  horizLineHeightPadding?: number;
}) {
  const { width, height } = Sizes.screen;
  const grid = thirdsGeometry(width, height, horizLineHeightPadding);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="thirds-grid">
      {grid.verticals.map((left, index) => (
        <View key={`v${index}`} style={[styles.Vertical, { left, height: grid.verticalHeight }]} />
      ))}
      {grid.horizontals.map((top, index) => (
        <View key={`h${index}`} style={[styles.Horizontal, { top }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  Vertical: { position: 'absolute', top: 0, width: StyleSheet.hairlineWidth, backgroundColor: Colors.medium },
  Horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.medium,
  },
});
