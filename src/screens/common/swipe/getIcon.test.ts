/*
 * Feeds names to getIcon and checks the glyph: case and accents are ignored, and an empty, missing
 * or unlisted name such as "Sala de jantar" gives "others".
 */
import { describe, expect, it } from 'vitest';
import { getIcon } from './getIcon';

describe('getIcon', () => {
  it.each([
    ['Quarto com banheiro', 'bathroom'],
    ['Escritório', 'office'],
    ['SALA DE ESTAR', 'living-room'],
    ['Sala de jantar', 'others'],
    ['Cozinha americana', 'kitchen'],
    ['Varanda gourmet', 'balcony'],
    ['Área de lavanderia', 'laundry'],
    ['Quarto 2', 'bedroom'],
    ['', 'others'],
    [undefined, 'others'],
  ])('%j gives %s', (name, glyph) => {
    expect(getIcon(name)).toBe(glyph);
  });
});
