/*
 * Draws the kit's small icons as inline SVG. Each component fixes its own size, and path
 * coordinates are in viewBox units rather than pixels. The flash icons and the settings icon
 * accept a colour; the others have theirs fixed.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface ColorIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn for a 22 by 22 viewBox, which both flash icons must therefore keep.
 */
const BOLT = 'M12.6 1.5 4.2 12.4h6.1l-1.1 8.1 8.6-11.1h-6.2z';

export function FlashActivated({ color = '#fff', style }: ColorIconProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 22 22" style={style}>
      <Path d={BOLT} fill={color} />
    </Svg>
  );
}

export function FlashDeactivated({ color = '#fff', style }: ColorIconProps) {
  // Paint order matters. The wide, faint black line goes over the bolt first and the narrower
  // coloured one on top, leaving (3.6 - 2) / 2 = 0.8 units of dark edge on each side; without it
  // the line would merge with a bolt of the same colour.
  return (
    <Svg width={15} height={15} viewBox="0 0 22 22" style={style}>
      <Path d={BOLT} fill={color} />
      <Path d="M3 2.5 19.5 19" stroke="#000" strokeOpacity={0.35} strokeWidth={3.6} strokeLinecap="round" />
      <Path d="M3 2.5 19.5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function Check() {
  // The viewBox is wider than it is high, so the drawing scales by its width, 16 / 15, and is
  // centred vertically.
  return (
    <Svg width={16} height={16} viewBox="0 0 15 11.969">
      <Path
        d="M1.5 6.2 5.4 10.1 13.5 1.9"
        fill="none"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Help() {
  // With a stroke of 14 the outer ring covers radii 45 to 59 and the inner one 15 to 29; the four
  // diagonals bridge the gap between them.
  return (
    <Svg width={25} height={25} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={52} fill="none" stroke="#0576FF" strokeWidth={14} />
      <Circle cx={64} cy={64} r={22} fill="none" stroke="#0576FF" strokeWidth={14} />
      <Path
        d="M28 28 48 48M100 28 80 48M28 100 48 80M100 100 80 80"
        stroke="#0576FF"
        strokeWidth={14}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The last subpath, from M64 46 on, is a circle of radius 22 that the evenodd fill rule leaves
 * open as a hole.
 */
const GEAR =
  'M55 8h18l3 15a42 42 0 0 1 11 4.6l12.7-8.5 12.7 12.7-8.5 12.7A42 42 0 0 1 108.6 56l15 3v18l-15 3' +
  'a42 42 0 0 1-4.6 11l8.5 12.7-12.7 12.7-12.7-8.5A42 42 0 0 1 76 112.6l-3 15H55l-3-15a42 42 0 0 1-11' +
  '-4.6l-12.7 8.5-12.7-12.7 8.5-12.7A42 42 0 0 1 19.4 80l-15-3V59l15-3a42 42 0 0 1 4.6-11l-8.5-12.7' +
  ' 12.7-12.7 12.7 8.5A42 42 0 0 1 52 23.4zM64 46a22 22 0 1 0 0 44 22 22 0 1 0 0-44z';

export function SettingsButton({ color = '#4C4F59' }: { color?: string }) {
  return (
    <Svg width={23} height={23} viewBox="0 0 128 128">
      <Path d={GEAR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function RotationIcon() {
  const color = '#4C4F59';
  // The second arc and arrowhead are the first ones turned half way round (12, 12): 17.9, 3.4
  // becomes 6.1, 20.6. A change to one needs the same change to its twin.
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d="M19.5 12a7.5 7.5 0 0 1-12.9 5.2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M4.5 12a7.5 7.5 0 0 1 12.9-5.2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M17.9 3.4v3.6h-3.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.1 20.6V17h3.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={9} y={9} width={6} height={6} rx={2} fill={color} />
    </Svg>
  );
}
