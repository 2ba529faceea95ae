import type { GlyphName } from '../../../shell/theme/glyphs';

// The first test the name contains wins: "Quarto com banheiro" is a bathroom.
const roomGlyphs: readonly (readonly [string, GlyphName])[] = [
  ['banheiro', 'bathroom'],
  ['sala de estar', 'living-room'],
  ['quarto', 'bedroom'],
  ['cozinha', 'kitchen'],
  ['varanda', 'balcony'],
  ['lavanderia', 'laundry'],
  ['escritorio', 'office'],
];

/** The room glyph for a room or item name, matched without case or accents. */
export function getIcon(name: string | null | undefined): GlyphName {
  if (!name) return 'others';
  const plain = name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  return roomGlyphs.find(([test]) => plain.includes(test))?.[1] ?? 'others';
}
