/*
 * Checks that the generated SVG font maps each glyph name to its code point, and that the
 * committed TTF equals a fresh build byte for byte, so a changed drawing needs a rebuilt font
 * file.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICON_FONT_FAMILY, glyphs } from '../../src/shell/theme/glyphs';
import { buildFont, svgFont } from './buildFont';

const committed = fileURLToPath(new URL(`../../src/assets/fonts/${ICON_FONT_FAMILY}.ttf`, import.meta.url));

describe('icon font', () => {
  it('draws every glyph name at its code point', async () => {
    const svg = await svgFont();
    for (const [name, codePoint] of Object.entries(glyphs)) {
      // Code point 0xe001, for example, is expected as &#xE001; in upper-case hexadecimal.
      const unicode = `&#x${codePoint.toString(16).toUpperCase()};`;
      expect(svg, name).toMatch(new RegExp(`glyph-name="${name}"\\s+unicode="${unicode}"`));
    }
  });

  it('is committed as the build script makes it', async () => {
    expect((await buildFont()).equals(await readFile(committed))).toBe(true);
  });
});
