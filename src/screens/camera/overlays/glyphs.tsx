// Vector glyphs of the camera's buttons, drawn here.
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

/**
 * The letters, the frame and the clip rectangle share these units, so a change of box size has to
 * move them together.
 */
const BOX = '0 0 22.802 22.812';
const LETTERS = 'M5.6 7v8.8M5.6 11.4h4.4M10 7v8.8M12.9 7v8.8h1.9a4.2 4.4 0 0 0 0-8.8z';

/**
 * Both variants draw the same letters; `open` swaps the closed rounded frame for two partial edges
 * and a diagonal stroke. `id` names the clip path and is referenced by `url(#…)`, so the two
 * callers pass different ids: with a shared one, a glyph could pick up the other's clip path.
 */
function HdFrame({ color, open, id }: { color: string; open: boolean; id: string }) {
  return (
    <Svg width={15} height={15} viewBox={BOX}>
      <Defs>
        <ClipPath id={id}>
          <Rect x={0} y={0} width={22.802} height={22.812} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`} fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round">
        {open ? (
          <>
            <Path d="M7 1.2h11a3.6 3.6 0 0 1 3.6 3.6V15.6" />
            <Path d="M15.8 21.6h-11A3.6 3.6 0 0 1 1.2 18V7.2" />
            <Path d="M1.6 1.6 21.2 21.2" />
          </>
        ) : (
          <Rect x={1.2} y={1.2} width={20.4} height={20.4} rx={3.6} />
        )}
        <Path d={LETTERS} strokeLinejoin="round" />
      </G>
    </Svg>
  );
}

export function HdResolution() {
  return <HdFrame color="#000" open={false} id="hd-clip" />;
}

export function NoHdResolution() {
  return <HdFrame color="#fff" open id="no-hd-clip" />;
}

/**
 * Eight angles in radians, 45° apart. They are distinct, so they also serve as React keys.
 */
const RAYS = Array.from({ length: 8 }, (_, index) => (index * Math.PI) / 4);

/**
 * Rays run from radius 7.5 to 10.5 around (12, 12). At angle 0 that is x 19.5 to 22.5, and the
 * round cap adds 1.2, ending at 23.7, still inside the 24 box.
 */
export function SunGlyph({ size = 15, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={5} fill={color} />
      {RAYS.map((angle) => (
        <Path
          key={angle}
          d={`M${12 + 7.5 * Math.cos(angle)} ${12 + 7.5 * Math.sin(angle)}L${12 + 10.5 * Math.cos(angle)} ${12 + 10.5 * Math.sin(angle)}`}
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

export function BarsGlyph({ size = 15, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[4, 11, 18].map((y) => (
        <Rect key={y} x={1} y={y} width={22} height={3} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}
