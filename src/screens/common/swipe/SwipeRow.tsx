import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { flatBox } from './flatBox';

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

const MovingStyleContext = createContext<StyleProp<ViewStyle>>(undefined);

/** The style that moves the row's child with the row, for a row that `childMoves`. */
export function useSwipeRowMovingStyle(): StyleProp<ViewStyle> {
  return useContext(MovingStyleContext);
}

export interface SwipeRowProps {
  /** Width of the actions uncovered on the right; the row moves no further. */
  actionsWidth: number;
  actions: ReactNode;
  children: ReactNode;
  testID?: string;
  /**
   * Mounts the actions with the row's first swipe, not with the row, and lets them go once the row
   * has slid closed again: a closed row draws no hidden actions.
   */
  actionsOnFirstSwipe?: boolean;
  /**
   * The row's one child moves itself, taking `useSwipeRowMovingStyle()`, in place of a box of the
   * row's own around it: a row then draws one box fewer.
   */
  childMoves?: boolean;
}

// A pull of this many points, clearly more sideways than up or down, takes the gesture; anything
// else stays with the scroll view around the row.
const SLOP = 8;
const SETTLE_MS = 160;
const settleCurve = Easing.inOut(Easing.ease);

const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;

// The row's offset lives in its own state, not in an animated value: a row that is never swiped
// (nearly all of a list) then costs no animation machinery to draw.
class SwipeController implements SwipeRowHandle {
  readonly responder: PanResponderInstance;
  private resting = 0;
  private offset = 0;
  private width: number;
  private dragged = false;
  private frame: number | undefined;
  // A touch that began on the actions: with the gesture taken on the whole row (`childMoves`), it
  // must still not move the row, as it cannot when only the moving box takes gestures.
  private onActions = false;

  constructor(
    width: number,
    private readonly onSwipe: () => void,
    private readonly onMove: (offset: number) => void,
    private readonly onClosed: () => void,
  ) {
    this.width = width;
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      const x = this.clamp(this.resting + gesture.dx);
      this.settle(x < -this.width / 2 ? -this.width : 0);
    };
    const takes = (gesture: PanResponderGestureState) => !this.onActions && isSideways(gesture);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => takes(gesture),
      onMoveShouldSetPanResponderCapture: (_, gesture) => takes(gesture),
      // Every new touch of the row starts undragged.
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        this.onActions = false;
        return false;
      },
      onPanResponderGrant: () => {
        this.dragged = true;
        this.onSwipe();
        this.stop();
      },
      onPanResponderMove: (_, gesture) => this.moveTo(this.clamp(this.resting + gesture.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
  }

  setWidth(width: number) {
    this.width = width;
  }

  close = () => this.settle(0);

  /** Asked first of a touch that begins on the actions (the capture phase runs down to them). */
  touchOnActions = () => {
    this.onActions = true;
    return false;
  };

  consumeDrag = () => {
    const was = this.dragged;
    this.dragged = false;
    return was;
  };

  stop() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private moveTo(offset: number) {
    this.offset = offset;
    this.onMove(offset);
  }

  private clamp(x: number) {
    return Math.min(0, Math.max(-this.width, x));
  }

  private settle(to: number) {
    this.stop();
    this.resting = to;
    const from = this.offset;
    if (from === to) return;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const done = Math.min(1, (now - start) / SETTLE_MS);
      this.moveTo(from + (to - from) * settleCurve(done));
      this.frame = done < 1 ? requestAnimationFrame(step) : undefined;
      if (done === 1 && to === 0) this.onClosed();
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** A row that opens to the left only, showing its actions on the right side. */
export function SwipeRow({
  actionsWidth,
  actions,
  children,
  testID,
  actionsOnFirstSwipe = false,
  childMoves = false,
}: SwipeRowProps) {
  const [swiped, setSwiped] = useState(!actionsOnFirstSwipe);
  const [offset, setOffset] = useState(0);
  const [controller] = useState(
    () =>
      new SwipeController(
        actionsWidth,
        () => setSwiped(true),
        setOffset,
        () => setSwiped(!actionsOnFirstSwipe),
      ),
  );
  useEffect(() => controller.setWidth(actionsWidth), [controller, actionsWidth]);
  useEffect(() => () => controller.stop(), [controller]);
  // The actions fade in over the row's first point of travel.
  const revealed = Math.min(1, Math.max(0, -offset));
  // A child moving itself is a plain box already; over the actions it stacks as a box of its own.
  const childStyle = useMemo<StyleProp<ViewStyle>>(
    () =>
      offset !== 0
        ? [styles.stacked, { transform: [{ translateX: offset }] }]
        : swiped
          ? styles.stacked
          : undefined,
    [offset, swiped],
  );

  const shownActions = swiped && (
    <View
      style={[styles.actions, { width: actionsWidth, opacity: revealed }]}
      pointerEvents="box-none"
      onStartShouldSetResponderCapture={childMoves ? controller.touchOnActions : undefined}
    >
      {actions}
    </View>
  );
  if (childMoves) {
    return (
      <SwipeRowContext.Provider value={controller}>
        <MovingStyleContext.Provider value={childStyle}>
          <View style={styles.frame} testID={testID} {...controller.responder.panHandlers}>
            {shownActions}
            {children}
          </View>
        </MovingStyleContext.Provider>
      </SwipeRowContext.Provider>
    );
  }
  return (
    <SwipeRowContext.Provider value={controller}>
      <View style={styles.frame} testID={testID}>
        {shownActions}
        {/* At rest, with no actions to stack over, the moving box is a plain box on the web. */}
        <View
          style={offset !== 0 ? { transform: [{ translateX: offset }] } : swiped ? undefined : flatBox}
          {...controller.responder.panHandlers}
        >
          {children}
        </View>
      </View>
    </SwipeRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  stacked: { position: 'relative', zIndex: 0 },
});
