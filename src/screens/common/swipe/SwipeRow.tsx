import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export interface SwipeRowHandle {
  close(): void;
  /** True once after a swipe: the press that a pointer release may still send is not a tap. */
  consumeDrag(): boolean;
}

const SwipeRowContext = createContext<SwipeRowHandle>({ close: () => undefined, consumeDrag: () => false });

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
  /** Mounts the actions only when the row is first swiped, not with the row. */
  actionsOnFirstSwipe?: boolean;
}

// A pull of this many points, clearly more sideways than up or down, takes the gesture; anything
// else stays with the scroll view around the row.
const SLOP = 8;
const SETTLE_MS = 160;

const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;

class SwipeController implements SwipeRowHandle {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private resting = 0;
  private width: number;
  private dragged = false;

  constructor(
    width: number,
    private readonly onSwipe: () => void,
  ) {
    this.width = width;
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      const x = this.clamp(this.resting + gesture.dx);
      this.settle(x < -this.width / 2 ? -this.width : 0);
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onMoveShouldSetPanResponderCapture: (_, gesture) => isSideways(gesture),
      // Every new touch of the row starts undragged.
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        return false;
      },
      onPanResponderGrant: () => {
        this.dragged = true;
        this.onSwipe();
        this.position.stopAnimation();
      },
      onPanResponderMove: (_, gesture) => this.position.setValue(this.clamp(this.resting + gesture.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
  }

  setWidth(width: number) {
    this.width = width;
  }

  close = () => this.settle(0);

  consumeDrag = () => {
    const was = this.dragged;
    this.dragged = false;
    return was;
  };

  private clamp(x: number) {
    return Math.min(0, Math.max(-this.width, x));
  }

  private settle(to: number) {
    this.resting = to;
    Animated.timing(this.position, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
  }
}

/** A row that opens to the left only, showing its actions on the right side. */
export function SwipeRow({
  actionsWidth,
  actions,
  children,
  testID,
  actionsOnFirstSwipe = false,
}: SwipeRowProps) {
  const [swiped, setSwiped] = useState(!actionsOnFirstSwipe);
  const [controller] = useState(() => new SwipeController(actionsWidth, () => setSwiped(true)));
  useEffect(() => controller.setWidth(actionsWidth), [controller, actionsWidth]);
  const [revealed] = useState(() =>
    controller.position.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
  );

  return (
    <SwipeRowContext.Provider value={controller}>
      <View style={styles.frame} testID={testID}>
        {swiped && (
          <Animated.View
            style={[styles.actions, { width: actionsWidth, opacity: revealed }]}
            pointerEvents="box-none"
          >
            {actions}
          </Animated.View>
        )}
        <Animated.View
          style={{ transform: [{ translateX: controller.position }] }}
          {...controller.responder.panHandlers}
        >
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
