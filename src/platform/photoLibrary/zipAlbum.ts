export interface AlbumFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const UNSAFE_IN_NAME = /[\u0000-\u001f<>:"/\\|?*]/g;

/** A name that stays a single file wherever the .zip is opened: no folders, no climbing. */
function entryName(name: string): string {
  const safe = name.replace(UNSAFE_IN_NAME, '_').trim();
  return /^\.*$/.test(safe) ? 'foto.jpg' : safe;
}

/**
 * A .zip of the album, its photos stored as they are (they are compressed already). The zip code is
 * loaded at the first export.
 */
export async function zipAlbum(files: readonly AlbumFile[]): Promise<Uint8Array> {
  const { zipSync } = await import('fflate');
  const entries: Record<string, [Uint8Array, { level: 0 }]> = Object.create(null);
  for (const file of files) {
    let name = entryName(file.name);
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let copy = 2; name in entries; copy += 1) name = `${stem} (${copy})${extension}`;
    entries[name] = [file.bytes, { level: 0 }];
  }
  return zipSync(entries);
}

/** A file name for the album's download: the title with the characters no file system takes replaced. */
export function zipFileName(title: string): string {
  const safe = title.replace(UNSAFE_IN_NAME, '_').trim();
  return `${safe || 'album'}.zip`;
}

export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
