import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// react-native-web makes every view and text a positioned box that stacks on its own, and so a
// paint layer of its own. Nothing overlaps inside a card's body: plain boxes there draw the same and
// leave the browser far fewer layers to sort through in each frame (a key typed in a row's field).
const web = Platform.OS === 'web';

export const { flatBox } = StyleSheet.create({
  flatBox: web ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : {},
});
