// The few glyphs of general icon sets that the inspection screens use, drawn as vector icons.
import Svg, { Path } from 'react-native-svg';

const paths = {
  // Material Icons
  'chevron-left': 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  // Material Design Icons
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  // Font Awesome 5
  download:
    'M10.5 2h3c.8 0 1.5.7 1.5 1.5V9h3.3c1 0 1.5 1.2.8 1.9l-5.7 5.7c-.4.4-1 .4-1.4 0L6.3 10.9C5.6 10.2 6.1 9 7.1 9H9V3.5C9 2.7 9.7 2 10.5 2zM22 16.5v4c0 .8-.7 1.5-1.5 1.5h-17C2.7 22 2 21.3 2 20.5v-4C2 15.7 2.7 15 3.5 15h4.6l2.5 2.5c.8.8 2 .8 2.8 0l2.5-2.5h4.6c.8 0 1.5.7 1.5 1.5z',
} as const;

export type VectorGlyphName = keyof typeof paths;

export interface VectorGlyphProps {
  name: VectorGlyphName;
  size: number;
  color: string;
  testID?: string;
}

export function VectorGlyph({ name, size, color, testID }: VectorGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
