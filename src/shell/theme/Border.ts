/**
 * Holds border widths and corner radii as strings without a unit, so code that needs a number has
 * to convert them first.
 */
export const Border = {
  width: {
    'border-width-none': '0',
    'border-width-xs': '0.5',
    'border-width-s': '1',
    'border-width-m': '2',
    'border-width-l': '3',
  },
  radius: {
    'border-radius-none': '0',
    'border-radius-xs': '4',
    'border-radius-s': '8',
    'border-radius-m': '12',
    'border-radius-l': '16',
    'border-radius-xl': '20',
    'border-radius-xxl': '24',
    'border-radius-pill': '500',
  },
} as const;
