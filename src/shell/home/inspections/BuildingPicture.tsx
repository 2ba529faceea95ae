import { Image, Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import building from './building.png';

// On the web the picture is drawn as the platform's image view draws it, the box's background,
// without the loader, the layout watch and the hidden copy that view brings to every row.
const asBackground = Platform.OS === 'web';

/** The building picture of an inspection row, whole within `style`'s box. */
export function BuildingPicture({ style }: { style: ImageStyle & ViewStyle }) {
  if (!asBackground) return <Image source={{ uri: building }} resizeMode="contain" style={style} />;
  return <View style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: {
    backgroundImage: `url("${building}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});
