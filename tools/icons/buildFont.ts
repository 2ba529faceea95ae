// Builds the app's icon font (src/assets/fonts/-Tivra-Vistoriador-Typo-.ttf) from the glyph
// drawings: `npx tsx tools/icons/buildFont.ts`. The generated file is committed.
import { writeFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { ICON_FONT_FAMILY, glyphs, type GlyphName } from '../../src/shell/theme/glyphs';
import { drawings } from './drawings';

/**
 * Resolved from this module's location, so the script can be run from any working directory.
 */
const output = fileURLToPath(new URL(`../../src/assets/fonts/${ICON_FONT_FAMILY}.ttf`, import.meta.url));
// Fixed so that the generated file only changes when a drawing does.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

function iconSvg(path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path d="${path}"/></svg>`;
}

type IconStream = Readable & { metadata: { name: string; unicode: string[] } };

/**
 * Feeds one small SVG per glyph into the font stream and collects its output, resolving with the
 * whole text once the stream ends or rejecting on a stream error.
 */
export function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontId: ICON_FONT_FAMILY,
      fontHeight: 1024,
      normalize: true,
      centerHorizontally: true,
      centerVertically: true,
      descent: 128,
      round: 100,
    });
    let svg = '';
    font.on('data', (chunk: Buffer) => (svg += chunk.toString()));
    font.on('end', () => resolve(svg));
    font.on('error', reject);
    for (const [name, codePoint] of Object.entries(glyphs) as [GlyphName, number][]) {
      // Each icon is its own readable stream; the font stream takes the glyph's name and character
      // from the metadata property attached to it, so that must be set before the write.
      const icon = Readable.from([iconSvg(drawings[name])]) as IconStream;
      icon.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      font.write(icon);
    }
    // Ending the input lets the stream finish the font; without it the promise would never
    // resolve.
    font.end();
  });
}

export async function buildFont(): Promise<Buffer> {
  // The fixed timestamp keeps repeated builds identical; with the current time, the comparison
  // with the committed file would fail.
  const ttf = svg2ttf(await svgFont(), { ts: FONT_TIMESTAMP, version: '1.0' });
  return Buffer.from(ttf.buffer);
}

// True only when the script is run directly, so importing buildFont or svgFont writes no file.
if (import.meta.url === `file://${process.argv[1]}`) {
  const font = await buildFont();
  await writeFile(output, font);
  console.log(`${output}: ${font.length} bytes, ${Object.keys(glyphs).length} glyphs`);
}
