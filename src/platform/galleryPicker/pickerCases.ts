// Picks that every gallery picker adapter answers alike: the files chosen, and what comes back.
import type { PickResult } from './port';

export type FixtureKind = 'jpeg' | 'png' | 'webp' | 'svg' | 'gif';

const STARTS: Record<FixtureKind, number[]> = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d],
  webp: [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0x24, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    ),
  svg: [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0)),
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0, 1, 0, 0, 0]),
};

export interface FixtureFile {
  readonly name: string;
  readonly bytes: number[];
}

/** A file whose first bytes are those of its kind; its name may claim another kind. */
export const fixtureFile = (kind: FixtureKind, name: string): FixtureFile => ({
  name,
  bytes: [...STARTS[kind], 1, 2, 3, 4],
});

const jpegs = (count: number) =>
  Array.from({ length: count }, (_, index) => fixtureFile('jpeg', `foto-${index + 1}.jpg`));

export interface PickCase {
  readonly name: string;
  readonly limit: number;
  /** Null: the picker is closed without a choice. */
  readonly files: readonly FixtureFile[] | null;
  /** The names handed out, and how many were left out; null for no choice. */
  readonly expected: { readonly names: readonly string[]; readonly rejected: number } | null;
}

export const pickCases: readonly PickCase[] = [
  {
    name: 'keeps JPEG, PNG and WebP photos in their order',
    limit: 40,
    files: [fixtureFile('png', 'b.png'), fixtureFile('jpeg', 'a.jpg'), fixtureFile('webp', 'c.webp')],
    expected: { names: ['b.png', 'a.jpg', 'c.webp'], rejected: 0 },
  },
  {
    name: 'leaves out files that are no photo by their first bytes, whatever their names say',
    limit: 40,
    files: [fixtureFile('svg', 'desenho.jpg'), fixtureFile('jpeg', 'a.jpg'), fixtureFile('gif', 'anim.png')],
    expected: { names: ['a.jpg'], rejected: 2 },
  },
  {
    name: 'hands out at most 40 photos, the first ones picked',
    limit: 40,
    files: jpegs(45),
    expected: { names: jpegs(40).map((file) => file.name), rejected: 0 },
  },
  { name: 'gives no choice when closed without one', limit: 40, files: null, expected: null },
];

/** What a pick result shows of the case's expectation. */
export const outcomeOf = (result: PickResult | null) =>
  result && { names: result.photos.map((photo) => photo.name), rejected: result.rejected };
