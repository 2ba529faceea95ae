import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

const HEIGHT = 64;
// Room kept on each side of a centred title: a back button's, or the edge's alone.
const BESIDE_BUTTON = 80;
const BESIDE_EDGE = 16;
const BESIDE_RIGHT = 16;

/**
 * The header of an inspection's screens: the stack's own header, flat and with a centred title,
 * drawn with plain views (the stack's own animates its every part, which a screen of these routes
 * never does). The stack asks every screen's header again at each push or pop: a header whose
 * options are the same is not drawn again.
 */
export function InspectionHeader(props: NativeStackHeaderProps) {
  return <Bar {...props} />;
}

function sameOptions(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key as keyof typeof a], b[key as keyof typeof b]));
}

const sameHeader = (before: NativeStackHeaderProps, after: NativeStackHeaderProps) =>
  before.route === after.route &&
  before.navigation === after.navigation &&
  before.back?.title === after.back?.title &&
  before.back?.href === after.back?.href &&
  sameOptions(before.options, after.options);

const Bar = memo(function Bar({ options, route, back }: NativeStackHeaderProps) {
  const { colors, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const tintColor = options.headerTintColor ?? colors.text;
  const canGoBack = back !== undefined;
  const left = options.headerLeft?.({ tintColor, canGoBack, label: back?.title, href: back?.href });
  const right = options.headerRight?.({ tintColor, canGoBack });
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? route.name);
  const { backgroundColor } = StyleSheet.flatten(options.headerStyle) ?? {};
  const maxWidth = width - ((left ? BESIDE_BUTTON : BESIDE_EDGE) + (right ? BESIDE_RIGHT : 0)) * 2;

  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? colors.card }]}>
      <View style={[styles.start, styles.expand]}>{left}</View>
      <View style={[styles.title, { maxWidth }]}>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[
            fonts.medium as TextStyle,
            styles.titleText,
            { color: tintColor },
            options.headerTitleStyle,
          ]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.end, styles.expand]}>{right}</View>
    </View>
  );
}, sameHeader);

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center', marginHorizontal: 16 },
  titleText: { fontSize: 18 },
});
