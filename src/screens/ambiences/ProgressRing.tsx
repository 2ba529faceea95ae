/*
 * Draws a circular progress line in SVG and animates it towards each new percentage. The clamped
 * target goes into a hook that runs an animated value and copies its steps into state, and the
 * component turns that state into a dash offset. Screen readers get the target itself, not the
 * moving value.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../../shell/theme';

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Percent; undefined shows no fill. */
  fill: number | undefined;
  tintColor?: string;
  backgroundColor?: string;
  children?: ReactNode;
}

const FILL_MS = 500;

/** The animated fill, in percent, following each new value. */
function useAnimatedFill(target: number): number {
  // The lazy initialiser creates the animated value once, already at the first target, so the ring
  // does not sweep up from zero on mounting.
  const [progress] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);
  // Holds the first target for good, as its setter is not taken.
  const [from] = useState(target);
  const moved = useRef(false);
  useEffect(() => {
    // Drawn at its value already: nothing to move to until the value first changes.
    if (!moved.current && target === from) return undefined;
    // Stays true from the first change on, so going from 40 to 60 and back to 40 animates the
    // return too, although 40 equals `from`.
    moved.current = true;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running movement before the next one starts, which then continues from the value
    // reached so far.
    return () => animation.stop();
  }, [progress, target, from]);
  return shown;
}

/** A circular progress line starting at the top, with its content in the middle. */
export function ProgressRing({
  size,
  width,
  fill,
  tintColor = Colors.white,
  backgroundColor = Colors.primaryComplementary,
  children,
}: ProgressRingProps) {
  // An undefined fill counts as 0, and values outside 0 to 100 are cut to that range.
  const target = Math.min(100, Math.max(0, fill ?? 0));
  const shown = useAnimatedFill(target);
  // A stroke is centred on its path, so half its width is taken off on each side to keep it within
  // `size`.
  const radius = (size - width) / 2;
  // One dash as long as the whole circle is shifted back by the unfilled part. For size 120 and
  // width 5 the radius is 57.5 and the length about 361; at 25 percent the offset is about 271,
  // leaving a quarter visible.
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        {shown > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - shown / 100)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
