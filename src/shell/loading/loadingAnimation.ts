/*
 * Builds a Lottie animation in code, one shape layer for each dot, with position and timing
 * derived from the dot's index.
 */
import type { Animation } from '../animation/lottie';

// Three white dots that swell in turn, on a 300 by 100 canvas, looped.
const FRAMES = 36;
/**
 * Eases the stretch from one keyframe to the next, so the last keyframe goes without it.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

function dot(index: number) {
  // Dots start 6 frames apart. The last one swells from frame 12, peaks at 21 and is small again
  // at 30, within the 36 frames, so the loop restarts without a jump.
  const start = index * 6;
  const scale = {
    a: 1,
    k: [
      { t: start, s: [60, 60, 100], ...ease },
      { t: start + 9, s: [100, 100, 100], ...ease },
      { t: start + 18, s: [60, 60, 100] },
    ],
  };
  // The centres fall at x 70, 150 and 230, even about the middle of the canvas.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot-${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [70 + index * 80, 50, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: scale,
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [44, 44] }, d: 1 },
          { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const loadingAnimation: Animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 300,
  h: 100,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [dot(0), dot(1), dot(2)],
};
