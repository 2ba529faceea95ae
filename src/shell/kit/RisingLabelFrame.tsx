import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useAnimatedValue, type StyleProp, type ViewStyle } from 'react-native';
import { Border } from '../theme/Border';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const RISE_MS = 200;

export interface RisingLabelFrameProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  animate: boolean;
  children?: ReactNode;
}

export function RisingLabelFrame({ label, style, animate, children }: RisingLabelFrameProps) {
  // Starts at the opposite end, so the label moves into its place when the field first shows.
  const raised = useAnimatedValue(animate ? 0 : 1);

  useEffect(() => {
    // top, font size and colour are layout and paint properties, which the native driver refuses.
    const run = Animated.timing(raised, {
      toValue: animate ? 1 : 0,
      duration: RISE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animate, raised]);

  const labelStyle = {
    top: raised.interpolate({ inputRange: [0, 1], outputRange: [13, -8] }),
    fontSize: raised.interpolate({ inputRange: [0, 1], outputRange: [15, 10] }),
    color: raised.interpolate({ inputRange: [0, 1], outputRange: [Colors.dark, Colors.primary] }),
  };
  return (
    <View style={[styles.frame, style]}>
      {children}
      <Animated.Text pointerEvents="none" style={[styles.label, labelStyle]}>
        {label}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: '#dceaf9',
    borderRadius: Number(Border.radius['border-radius-xxl']),
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  // The white behind the text cuts the frame's border where the raised label crosses it.
  label: {
    position: 'absolute',
    left: 25,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    fontFamily: Fonts.fontFamily,
  },
});
