import { describe, expect, it, vi } from 'vitest';
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import { FileHelperService } from './FileHelperService';

const JPEG = new Uint8Array([0xff, 0xd8]);

function folderWith(...names: string[]) {
  const files = createMemoryPhotoFiles();
  for (const name of names) files.write(`/TivraVistorias/images/${name}`, JPEG);
  files.write('/TivraVistorias/other.txt', JPEG);
  return { files, service: new FileHelperService(files, 'web') };
}

const present = async (files: ReturnType<typeof createMemoryPhotoFiles>, ...names: string[]) =>
  Promise.all(names.map((name) => files.exists(`/TivraVistorias/images/${name}`)));

describe('deleting photo files', () => {
  it('deletes the listed photos only, without waiting for them, and ignores those already gone', async () => {
    const { files, service } = folderWith('a.jpg', 'b.jpg', 'c.jpg');
    await service.deleteAllImages([
      { local_path: 'a.jpg' },
      { local_path: 'gone.jpg' },
      { local_path: 'c.jpg' },
    ]);
    await vi.waitFor(async () =>
      expect(await present(files, 'a.jpg', 'b.jpg', 'c.jpg')).toEqual([false, true, false]),
    );
    await expect(service.deleteAllImages([])).resolves.toBeUndefined();
  });

  it.each(['', '/', '../other.txt', 'x/../../other.txt', 'sub/b.jpg', '..'])(
    'skips the stored name %j, which names no single photo, and keeps every file',
    async (name) => {
      const { files, service } = folderWith('b.jpg');
      files.write('/TivraVistorias/images/sub/b.jpg', JPEG);
      await service.deleteAllImages([{ local_path: name }, { local_path: 'b.jpg' }]);
      await vi.waitFor(async () => expect(await present(files, 'b.jpg')).toEqual([false]));
      expect(await files.exists('/TivraVistorias/other.txt')).toBe(true);
      expect(await files.exists('/TivraVistorias/images/sub/b.jpg')).toBe(true);
    },
  );

  it('deleteIfExists removes a file by its address, never a folder, and nothing for an empty address', async () => {
    const { files, service } = folderWith('a.jpg', 'b.jpg');
    await service.deleteIfExists('');
    await service.deleteIfExists(service.getDestinationPath(''));
    await service.deleteIfExists('file:///TivraVistorias');
    expect(await present(files, 'a.jpg', 'b.jpg')).toEqual([true, true]);
    await service.deleteIfExists(service.getDestinationPath('a.jpg'));
    await service.deleteIfExists('/TivraVistorias/images/none.jpg');
    expect(await present(files, 'a.jpg', 'b.jpg')).toEqual([false, true]);
  });
});
