import { describe, expect, it } from 'vitest';
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import { FileSystem } from './FileSystem';
import { ReadFileEncoding } from './ReadFileEncoding';

const ADDRESS = 'file:///TivraVistorias/images/a.jpg';

function fileSystemWith(bytes: Uint8Array) {
  const files = createMemoryPhotoFiles();
  files.write(ADDRESS, bytes);
  return new FileSystem(files);
}

describe('FileSystem', () => {
  it.each([
    [undefined, new TextEncoder().encode('Sala ótima'), 'Sala ótima'],
    [ReadFileEncoding.UTF8, new TextEncoder().encode('ok'), 'ok'],
    [ReadFileEncoding.ASCII, new Uint8Array([72, 105]), 'Hi'],
    [ReadFileEncoding.BASE64, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]), '/9j/4AA='],
    [ReadFileEncoding.BASE64, new Uint8Array([1, 2, 3]), 'AQID'],
    [ReadFileEncoding.BASE64, new Uint8Array([1, 2, 3, 4]), 'AQIDBA=='],
  ])('reads the whole file as %s', async (encoding, bytes, text) => {
    expect(await fileSystemWith(bytes).readFile(ADDRESS, encoding)).toBe(text);
  });

  it('gives the size and the path, whose text after the last "." is the extension', async () => {
    const status = await fileSystemWith(new Uint8Array(5)).stat(ADDRESS);
    expect([status.size, status.path.split('.').pop()]).toEqual([5, 'jpg']);
  });

  it('passes the file system failure on unchanged', async () => {
    await expect(new FileSystem(createMemoryPhotoFiles()).readFile(ADDRESS)).rejects.toThrow(
      `Arquivo não encontrado: ${ADDRESS}`,
    );
  });
});
