import { zipSync } from 'fflate';

export interface AlbumFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A .zip of the album, its photos stored as they are (they are compressed already). */
export function zipAlbum(files: readonly AlbumFile[]): Uint8Array {
  const entries: Record<string, [Uint8Array, { level: 0 }]> = {};
  for (const file of files) {
    let name = file.name || 'foto.jpg';
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let copy = 2; name in entries; copy += 1) name = `${stem} (${copy})${extension}`;
    entries[name] = [file.bytes, { level: 0 }];
  }
  return zipSync(entries);
}

/** A file name for the album's download: the title with the characters no file system takes replaced. */
export function zipFileName(title: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  const safe = title.replace(/[\u0000-\u001f<>:"/\\|?*]/g, '_').trim();
  return `${safe || 'album'}.zip`;
}

export function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}
