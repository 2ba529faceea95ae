export type PhotoKind = 'jpeg' | 'png' | 'webp';

/** Bytes to read from a file's start for `photoKindOf`. */
export const SIGNATURE_LENGTH = 12;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The photo kind by the file's first bytes, whatever its name or declared type says. */
export function photoKindOf(bytes: Uint8Array): PhotoKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= PNG.length && PNG.every((value, index) => bytes[index] === value)) return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

/** The photos among the picked files, in their order, cut to the limit. */
export async function choosePhotos<F>(
  files: readonly F[],
  limit: number,
  firstBytes: (file: F) => Promise<Uint8Array>,
): Promise<{ readonly chosen: readonly F[]; readonly rejected: number }> {
  const kinds = await Promise.all(files.map(async (file) => photoKindOf(await firstBytes(file))));
  const photos = files.filter((_, index) => kinds[index] !== undefined);
  return { chosen: photos.slice(0, Math.max(0, limit)), rejected: files.length - photos.length };
}
