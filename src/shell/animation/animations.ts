/*
 * Builds the shell's badge animations when the module loads, each from a name, a disc colour, a
 * halo colour and a list of strokes. The order of strokes is the order of drawing:
 * `badgeAnimation` starts each one 6 frames after the one before, so the three of `logout` run
 * over frames 14–30, 20–36 and 26–42. With the end at frame 48, a fourth stroke would just finish
 * and a fifth would be cut off. The y axis points down, so `error` has its bar from -30 to 8 and,
 * below it, a dot made of a segment one unit long.
 */
import { Colors } from '../theme/Colors';
import { badgeAnimation, type Animation } from './lottie';

// Pictograms on a 124-point disc centred at 0,0.
export const animations = {
  finished: badgeAnimation('finished', Colors.success, Colors.successLightest, [
    {
      points: [
        [-28, 2],
        [-8, 22],
        [30, -20],
      ],
    },
  ]),
  notFilled: badgeAnimation('not-filled', Colors.warning, Colors.warningLightest, [
    {
      points: [
        [-26, -22],
        [26, -22],
      ],
    },
    {
      points: [
        [-26, 0],
        [26, 0],
      ],
    },
    {
      points: [
        [-26, 22],
        [6, 22],
      ],
    },
  ]),
  delete: badgeAnimation('delete', Colors.danger, Colors.dangerLightest, [
    {
      points: [
        [-30, -22],
        [30, -22],
      ],
    },
    {
      points: [
        [-20, -22],
        [-16, 30],
        [16, 30],
        [20, -22],
      ],
    },
    {
      points: [
        [-8, -32],
        [8, -32],
      ],
    },
  ]),
  logout: badgeAnimation('logout', Colors.primary, Colors.primaryLightest, [
    {
      points: [
        [4, -30],
        [-24, -30],
        [-24, 30],
        [4, 30],
      ],
    },
    {
      points: [
        [-6, 0],
        [32, 0],
      ],
    },
    {
      points: [
        [20, -12],
        [32, 0],
        [20, 12],
      ],
    },
  ]),
  noPictures: badgeAnimation('no-pictures', Colors.problem, Colors.problemLightest, [
    {
      points: [
        [-32, -16],
        [-14, -16],
        [-8, -26],
        [8, -26],
        [14, -16],
        [32, -16],
        [32, 24],
        [-32, 24],
      ],
      closed: true,
    },
    {
      points: [
        [-10, 4],
        [10, 4],
      ],
    },
  ]),
  reopen: badgeAnimation('reopen', Colors.primary, Colors.primaryLightest, [
    {
      points: [
        [24, -14],
        [14, -26],
        [0, -30],
        [-16, -26],
        [-28, -12],
        [-30, 4],
        [-24, 20],
        [-10, 30],
        [6, 30],
        [20, 22],
        [28, 8],
      ],
    },
    {
      points: [
        [26, -32],
        [24, -14],
        [6, -14],
      ],
    },
  ]),
  error: badgeAnimation('error', Colors.danger, Colors.dangerLightest, [
    {
      points: [
        [0, -30],
        [0, 8],
      ],
    },
    {
      points: [
        [0, 26],
        [0, 27],
      ],
    },
  ]),
  update: badgeAnimation('update', Colors.primary, Colors.primaryLightest, [
    {
      points: [
        [0, 30],
        [0, -26],
      ],
    },
    {
      points: [
        [-20, -6],
        [0, -28],
        [20, -6],
      ],
    },
  ]),
} as const satisfies Record<string, Animation>;

/**
 * `satisfies` checks the entries without widening the object's type, so this stays a union of the
 * literal keys, and a new entry extends it by itself.
 */
export type AnimationName = keyof typeof animations;
