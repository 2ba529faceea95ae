/*
 * Checks the lookups between a grade's label, kind and two colours, and the fallbacks for values
 * outside the table.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../../shell/theme/Colors';
import { getColor, getColorComplementary, getLabel, getType, setLabel } from './evaluation';

describe('evaluation functions', () => {
  // Both label lookups must agree here: `getType` compares the stored label, `setLabel` the text
  // table's wording.
  it.each([
    ['Ruim', 'bad', Colors.danger, Colors.dangerComplementary],
    ['Regular', 'regular', Colors.warning, Colors.warningComplementary],
    ['Bom', 'good', Colors.primary, Colors.primaryComplementary],
    ['Ótimo', 'great', Colors.success, Colors.successComplementary],
  ])('%s is the kind %s, coloured %s over %s, and back', (label, kind, color, complementary) => {
    expect(getType(label)).toBe(kind);
    expect(setLabel(label)).toBe(kind);
    expect(getLabel(kind)).toBe(label);
    expect(getColor(kind)).toBe(color);
    expect(getColorComplementary(kind)).toBe(complementary);
  });

  // Matching is exact, so the lower-case 'bom' and the unaccented 'Otimo' miss; 'toString' would
  // turn up an inherited member if the lookup were a plain object's.
  it.each([[''], [undefined], [null], ['bom'], ['Otimo'], ['toString']])(
    'the label %j has no kind, so the colours fall back',
    (label) => {
      expect(getType(label)).toBeUndefined();
      expect(setLabel(label)).toBe('');
      expect(getColor(getType(label))).toBe(Colors.dark);
      expect(getColorComplementary(getType(label))).toBe(Colors.white);
    },
  );

  it('a kind that is none of the four has no label and the fallback colours', () => {
    expect(getLabel('excellent')).toBe('');
    expect(getColor('')).toBe(Colors.dark);
    expect(getColorComplementary('')).toBe(Colors.white);
  });
});
