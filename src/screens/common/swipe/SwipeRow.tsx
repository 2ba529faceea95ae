import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

export interface SwipeRowHandle {
  close(): void;
}

const SwipeRowContext = createContext<SwipeRowHandle>({ close: () => undefined });

/** Lets a piece inside the row close it. */
export function useSwipeRow(): SwipeRowHandle {
  return useContext(SwipeRowContext);
}

export interface SwipeRowProps {
  /** Width of the actions uncovered on the right; the row moves no further. */
  actionsWidth: number;
  actions: ReactNode;
  children: ReactNode;
  testID?: string;
}

// A horizontal pull of this many points, clearly more sideways than up or down, takes the gesture;
// anything else stays with the scroll view around the row.
const SLOP = 8;
const SETTLE_MS = 160;

const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;

/** A row that opens to the left only, showing its actions on the right side. */
export function SwipeRow({ actionsWidth, actions, children, testID }: SwipeRowProps) {
  const position = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);
  const width = useRef(actionsWidth);
  useEffect(() => {
    width.current = actionsWidth;
  }, [actionsWidth]);

  const handle = useMemo(() => {
    const clamp = (x: number) => Math.min(0, Math.max(-width.current, x));
    const settle = (to: number) => {
      resting.current = to;
      Animated.timing(position, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
    };
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      const x = clamp(resting.current + gesture.dx);
      settle(x < -width.current / 2 ? -width.current : 0);
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onMoveShouldSetPanResponderCapture: (_, gesture) => isSideways(gesture),
      onPanResponderGrant: () => position.stopAnimation(),
      onPanResponderMove: (_, gesture) => position.setValue(clamp(resting.current + gesture.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
    return { responder, row: { close: () => settle(0) } satisfies SwipeRowHandle };
  }, [position]);

  const revealed = position.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <SwipeRowContext.Provider value={handle.row}>
      <View style={styles.frame} testID={testID}>
        <Animated.View
          style={[styles.actions, { width: actionsWidth, opacity: revealed }]}
          pointerEvents="box-none"
        >
          {actions}
        </Animated.View>
        <Animated.View style={{ transform: [{ translateX: position }] }} {...handle.responder.panHandlers}>
          {children}
        </Animated.View>
      </View>
    </SwipeRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
