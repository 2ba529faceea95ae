/*
 * Builds card paddings as CSS strings from the spacing tokens. Plain cards use one step on all
 * four sides, and the squish ones pair a smaller vertical step with a larger horizontal one.
 */
import { Spacing } from './Spacing';

/**
 * Joins the steps in order: `px(8, 16)` gives "8px 16px".
 */
const px = (...steps: number[]) => steps.map((step) => `${step}px`).join(' ');

// Vertical first, then horizontal.
export const Shapes = {
  'card-xs': { padding: px(Spacing['spacing-stack-xxxs']) },
  'card-s': { padding: px(Spacing['spacing-stack-xxs']) },
  'card-m': { padding: px(Spacing['spacing-stack-xs']) },
  'card-l': { padding: px(Spacing['spacing-stack-s']) },
  'card-xl': { padding: px(Spacing['spacing-stack-l']) },
  'card-squish-xs': { padding: px(Spacing['spacing-stack-xxxxs'], Spacing['spacing-stack-xxxs']) },
  'card-squish-s': { padding: px(Spacing['spacing-stack-xxxxs'], Spacing['spacing-stack-xxs']) },
  'card-squish-m': { padding: px(Spacing['spacing-stack-xxxxs'], Spacing['spacing-stack-xs']) },
  'card-squish-l': { padding: px(Spacing['spacing-stack-xxs'], Spacing['spacing-stack-xs']) },
} as const;
