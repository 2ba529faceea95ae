/*
 * Checks when ReadAhead reuses a read and when it goes back to the file. A fake reader logs each
 * path it is asked for, so the tests compare both the content handed out and the exact order of
 * reads. All use a limit of two held reads.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoFileReader } from '../../platform/files/port';
import { ReadAhead } from './readAhead';

/** Files by path; each read is counted, and a path in `failing` fails its next read. */
function countedFiles(paths: readonly string[]) {
  const reads: string[] = [];
  const failing = new Set<string>();
  const files: PhotoFileReader = {
    readBytes: () => Promise.reject(new Error('not used')),
    readBlob(path) {
      reads.push(path);
      // Set.delete gives true only for a path that was present, so a path fails once and reads
      // normally afterwards.
      if (failing.delete(path)) return Promise.reject(new Error(`${path} ilegível`));
      if (!paths.includes(path)) return Promise.reject(new Error(`${path} não encontrado`));
      // The content is the path itself, so a blob's text tells which file it came from.
      return Promise.resolve(new Blob([path]));
    },
  };
  return { files, reads, failing };
}

const text = async (blob: Promise<Blob>) => (await blob).text();

describe('files read ahead', () => {
  it('hands out a file read ahead once, then reads it anew', async () => {
    const world = countedFiles(['a.jpg']);
    const ahead = new ReadAhead(world.files, 2);
    ahead.readAhead('a', 'a.jpg');
    // The repeated call starts no second read; the two reads counted below are this one and the
    // last take.
    ahead.readAhead('a', 'a.jpg');
    expect(ahead.holds('a')).toBe(true);

    expect(await text(ahead.take('a', 'a.jpg'))).toBe('a.jpg');
    expect(ahead.holds('a')).toBe(false);
    expect(await text(ahead.take('a', 'a.jpg'))).toBe('a.jpg');
    expect(world.reads).toEqual(['a.jpg', 'a.jpg']);
  });

  it('reads the file the photo names at the take, not the one read ahead', async () => {
    const world = countedFiles(['old.jpg', 'turned.jpg']);
    const ahead = new ReadAhead(world.files, 2);
    ahead.readAhead('a', 'old.jpg');

    expect(await text(ahead.take('a', 'turned.jpg'))).toBe('turned.jpg');
    expect(world.reads).toEqual(['old.jpg', 'turned.jpg']);
  });

  it('reads again a file whose read ahead failed; a file still missing fails its take', async () => {
    const world = countedFiles(['a.jpg']);
    world.failing.add('a.jpg');
    const ahead = new ReadAhead(world.files, 2);
    ahead.readAhead('a', 'a.jpg');
    ahead.readAhead('gone', 'gone.jpg');

    expect(await text(ahead.take('a', 'a.jpg'))).toBe('a.jpg');
    await expect(ahead.take('gone', 'gone.jpg')).rejects.toThrow('gone.jpg não encontrado');
    // Two reads ahead, then one new read per take, since both had failed.
    expect(world.reads).toEqual(['a.jpg', 'gone.jpg', 'a.jpg', 'gone.jpg']);
  });

  it('holds only the latest reads: an older one is read again at its take', async () => {
    const world = countedFiles(['a.jpg', 'b.jpg', 'c.jpg']);
    const ahead = new ReadAhead(world.files, 2);
    for (const id of ['a', 'b', 'c']) ahead.readAhead(id, `${id}.jpg`);

    await Promise.all(['a', 'b', 'c'].map((id) => ahead.take(id, `${id}.jpg`)));
    // Reading c pushes a out, so the takes of b and c use the held blobs and only a is read twice.
    expect(world.reads).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'a.jpg']);
  });
});
