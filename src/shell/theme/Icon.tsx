/*
 * Draws an icon as a character of the icon font, whose faces come with the stylesheet imported
 * here. Screen readers skip it, so a control that shows an icon needs a label of its own. The
 * caller's style comes last in the list and can override the defaults, including size and colour.
 */
import './fonts.css';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY, glyphText, type GlyphName } from './glyphs';

export interface IconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 16;

/** A glyph of the app's icon font, drawn as text. */
export function Icon({ name, size = DEFAULT_SIZE, color, style, testID }: IconProps) {
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
      testID={testID}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: '400',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyphText(name)}
    </Text>
  );
}
