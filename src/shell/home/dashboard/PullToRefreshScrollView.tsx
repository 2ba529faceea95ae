import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far the content must be pulled (after damping) for a release to refresh. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 100;
const DAMPING = 0.5;
const START_SLOP = 8;

export interface PullToRefreshScrollViewProps {
  refreshing: boolean;
  onRefresh(): void;
  spinnerColor: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Whether a drag so far is a pull of the content down from its very top. */
export function startsPull(scrollOffset: number, dx: number, dy: number): boolean {
  return scrollOffset <= 0 && dy > START_SLOP && Math.abs(dy) > Math.abs(dx);
}

export function pullDistance(dy: number): number {
  return Math.min(Math.max(dy, 0) * DAMPING, MAX_PULL);
}

/** The pull's state, kept outside rendering: the gesture handlers run between renders. */
function createPullGesture() {
  let scrollOffset = 0;
  let refresh = () => {};
  const pull = new Animated.Value(0);
  const settle = () => Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => startsPull(scrollOffset, gesture.dx, gesture.dy),
    onPanResponderMove: (_event, gesture) => pull.setValue(pullDistance(gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      settle();
      if (pullDistance(gesture.dy) >= PULL_THRESHOLD) refresh();
    },
    onPanResponderTerminate: settle,
    onPanResponderTerminationRequest: () => false,
  });
  return {
    pull,
    panHandlers: responder.panHandlers,
    setRefresh(next: () => void) {
      refresh = next;
    },
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      scrollOffset = event.nativeEvent.contentOffset.y;
    },
  };
}

// The web's RefreshControl ignores onRefresh, so the pull is followed here: only from scroll
// offset 0, so that a drag in a scrolled list still scrolls it.
export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  spinnerColor,
  style,
  contentContainerStyle,
  children,
}: PullToRefreshScrollViewProps) {
  const [gesture] = useState(createPullGesture);
  useEffect(() => {
    gesture.setRefresh(onRefresh);
  }, [gesture, onRefresh]);

  return (
    <View style={[styles.Container, style]} {...gesture.panHandlers}>
      {refreshing ? (
        <View style={styles.Spinner}>
          <ActivityIndicator testID="refresh-spinner" color={spinnerColor} />
        </View>
      ) : null}
      <Animated.View style={[styles.Container, { transform: [{ translateY: gesture.pull }] }]}>
        <ScrollView
          testID="pull-to-refresh-scroll"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={gesture.onScroll}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  Container: { flex: 1 },
  Spinner: { paddingVertical: 12, alignItems: 'center' },
});
