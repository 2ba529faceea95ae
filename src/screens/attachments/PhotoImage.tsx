/*
 * Turns a stored photo address into a displayable one through `usePhotoUrl` and renders the image
 * once that is available.
 */
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { usePhotoUrl } from './usePhotoUrl';

export interface PhotoImageProps {
  address: string;
  resizeMode: ImageResizeMode;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function PhotoImage({ address, resizeMode, style, accessibilityLabel }: PhotoImageProps) {
  const url = usePhotoUrl(address);
  // The placeholder takes the same style and label, so the layout does not shift when the image
  // replaces it.
  if (!url) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <Image
      source={{ uri: url }}
      resizeMode={resizeMode}
      style={style as never}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
