import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

const ACTIONS_WIDTH = 80;
const START_DISTANCE = 10;

export interface SwipeRowProps {
  /** Shown at the right when the row is swiped left; none makes the row still. */
  actions?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A row that slides left over its actions, never further than their width. */
export function SwipeRow({ actions, children, testID }: SwipeRowProps) {
  const hasActions = actions !== undefined && actions !== null;
  const [responder] = useState(() => {
    const offset = new Animated.Value(0);
    let open = false;
    const startOf = () => (open ? -ACTIONS_WIDTH : 0);
    const handlers = PanResponder.create({
      // A closed row takes only leftward moves; a rightward one is left to the view around it.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        (open ? Math.abs(gesture.dx) : -gesture.dx) > START_DISTANCE &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        offset.setValue(Math.min(0, Math.max(-ACTIONS_WIDTH, startOf() + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        open = startOf() + gesture.dx < -ACTIONS_WIDTH / 2;
        Animated.timing(offset, {
          toValue: open ? -ACTIONS_WIDTH : 0,
          duration: 150,
          useNativeDriver: false,
        }).start();
      },
    }).panHandlers;
    // Hidden while closed: the action's colour would fringe the card's rounded edges.
    const shown = offset.interpolate({ inputRange: [-ACTIONS_WIDTH, -1, 0], outputRange: [1, 1, 0] });
    return { offset, handlers, shown };
  });

  if (!hasActions) return <View testID={testID}>{children}</View>;
  return (
    <View style={styles.holder} testID={testID}>
      <Animated.View style={[styles.actions, { opacity: responder.shown }]} testID="swipe-actions">
        {actions}
      </Animated.View>
      <Animated.View {...responder.handlers} style={{ transform: [{ translateX: responder.offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, width: ACTIONS_WIDTH, flexDirection: 'row' },
});
