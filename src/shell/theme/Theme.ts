/*
 * Gathers the token modules and the `Icon` component into one object, so a single import reaches
 * them all.
 */
import { Border } from './Border';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Icon } from './Icon';
import { Opacity } from './Opacity';
import { Shadows } from './Shadows';
import { Shapes } from './Shapes';
import { Sizes } from './Sizes';
import { Spacing } from './Spacing';

export const Theme = { Fonts, Colors, Border, Spacing, Shapes, Sizes, Shadows, Opacity, Icon } as const;
