// Glyphs of the app's icon font by name, at their private-use code points.
export const ICON_FONT_FAMILY = '-Tivra-Vistoriador-Typo-';

/**
 * The const assertion keeps the names as literal keys, which GlyphName is built from. Code points
 * have to match the font, and they are not contiguous: mesure is 0xe908 and add is 0xe90d.
 */
export const glyphs = {
  'small-arrow': 0xe900,
  flash: 0xe901,
  close: 0xe902,
  share: 0xe903,
  camera: 0xe904,
  gas: 0xe905,
  energy: 0xe906,
  water: 0xe907,
  mesure: 0xe908,
  add: 0xe90d,
  arrow: 0xe90e,
  attachment: 0xe90f,
  attention: 0xe910,
  'back-arrow': 0xe911,
  balcony: 0xe912,
  bathroom: 0xe913,
  bedroom: 0xe914,
  'camera-fill': 0xe915,
  check: 0xe916,
  clone: 0xe917,
  condo: 0xe918,
  dash: 0xe919,
  'double-photo': 0xe91a,
  edit: 0xe91b,
  gallery: 0xe91c,
  name: 0xe91d,
  history: 0xe91e,
  'house-inspection': 0xe91f,
  house: 0xe920,
  incompleted: 0xe921,
  kitchen: 0xe922,
  late: 0xe923,
  laundry: 0xe924,
  list: 0xe925,
  'living-room': 0xe926,
  medals: 0xe927,
  'not-submitted': 0xe928,
  notification: 0xe929,
  office: 0xe92a,
  others: 0xe92b,
  search: 0xe92c,
  star: 0xe92d,
  submissions: 0xe92e,
  submitted: 0xe92f,
  today: 0xe930,
  trash: 0xe931,
  'sequency-top-bottom': 0xe932,
  'sequency-middle': 0xe933,
} as const;

/**
 * A name missing from the table is a compile error, so glyphText needs no fallback.
 */
export type GlyphName = keyof typeof glyphs;

export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(glyphs[name]);
}
