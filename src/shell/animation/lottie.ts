// Small vector animations of our own, in the player's JSON form: a tinted disc that pops in
// with a soft halo, then a white pictogram drawn stroke by stroke.
type Vec = readonly number[];

interface Keyframe {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

const still = (k: number | Vec | object) => ({ a: 0, k });
const moving = (frames: readonly [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], index): Keyframe => (index < frames.length - 1 ? { t, s, ...EASE_OUT } : { t, s })),
});

const SIZE = 200;
const CENTER = SIZE / 2;
const LAST_FRAME = 48;

export interface Animation {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm: string;
  readonly ddd: 0;
  readonly assets: readonly [];
  readonly layers: readonly object[];
}

function rgba(hex: string): number[] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255).concat(1);
}

const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

function layer(index: number, name: string, scale: object, shapes: object[], opacity: object = still(100)) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still([CENTER, CENTER, 0]), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    // Past the animation's end, so its last frame stays drawn.
    op: LAST_FRAME + 12,
    st: 0,
    bm: 0,
  };
}

function disc(diameter: number, color: string) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, 0]), s: still([diameter, diameter]), d: 1 },
      { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
      transform,
    ],
  };
}

/** One stroke of the pictogram: points around the disc's centre, optionally closed. */
export interface Stroke {
  readonly points: readonly (readonly [number, number])[];
  readonly closed?: boolean;
}

function strokePath({ points, closed = false }: Stroke, from: number, to: number) {
  // Straight segments; the player rewrites tangents in place, so each list is its own.
  const zero = () => points.map(() => [0, 0]);
  return {
    ty: 'gr',
    it: [
      { ty: 'sh', ks: still({ i: zero(), o: zero(), v: points.map((p) => [...p]), c: closed }) },
      {
        ty: 'tm',
        s: still(0),
        e: moving([
          [from, [0]],
          [to, [100]],
        ]),
        o: still(0),
        m: 1,
      },
      { ty: 'st', c: still(rgba('#FFFFFF')), o: still(100), w: still(11), lc: 2, lj: 2 },
      transform,
    ],
  };
}

export function badgeAnimation(
  name: string,
  color: string,
  halo: string,
  strokes: readonly Stroke[],
): Animation {
  const pop = moving([
    [0, [0, 0, 100]],
    [12, [112, 112, 100]],
    [18, [100, 100, 100]],
  ]);
  const haloScale = moving([
    [4, [0, 0, 100]],
    [22, [100, 100, 100]],
  ]);
  const drawn = strokes.map((stroke, index) => strokePath(stroke, 14 + index * 6, 30 + index * 6));
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // One layer per stroke: the light player drew nothing when three trimmed strokes shared one.
    layers: [
      ...drawn.map((stroke, index) => layer(index + 1, `stroke-${index + 1}`, pop, [stroke])),
      layer(drawn.length + 1, 'disc', pop, [disc(124, color)]),
      layer(drawn.length + 2, 'halo', haloScale, [disc(184, halo)]),
    ],
  };
}
