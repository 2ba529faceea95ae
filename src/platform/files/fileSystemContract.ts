// What every photo file system does, memory and browser alike. Each case gets an empty tree.
import type { PhotoFileSystem } from './port';
import { check, checkEqual, checkRejects, type ContractCase } from './testing/contract';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The address form of "/TivraVistorias/images/a.jpg". The cases switch between the two forms to
 * prove that both reach the same file.
 */
const PHOTO = 'file:///TivraVistorias/images/a.jpg';

/**
 * The cases are plain data, so each file system's test can run the same list, with the name as the
 * test title and a new tree passed to run.
 */
export const fileSystemContract: readonly ContractCase<PhotoFileSystem>[] = [
  {
    name: 'reads back what was written, byte for byte, by path or address alike',
    async run(files) {
      // The values include 0 and 255, the ends of the byte range, and bytes that would not survive
      // being treated as UTF-8 text.
      await files.writeBytes(PHOTO, bytes(0xff, 0xd8, 0, 255));
      checkEqual([...(await files.readBytes('/TivraVistorias/images/a.jpg'))], [0xff, 0xd8, 0, 255], 'bytes');
      // Asked by address, stat must still answer with the plain path.
      const status = await files.stat(PHOTO);
      checkEqual(
        status,
        { path: '/TivraVistorias/images/a.jpg', size: 4, isFile: true, isDirectory: false },
        'stat',
      );
      // No mkdir came before, so the write itself has to make the parent folders.
      check(await files.exists('/TivraVistorias/images'), 'the folders were made');
    },
  },
  {
    name: 'reads a file back as a blob of its bytes',
    async run(files) {
      await files.writeBytes(PHOTO, bytes(0xff, 0xd8, 0, 255));
      const blob = await files.readBlob('/TivraVistorias/images/a.jpg');
      checkEqual(blob.size, 4, 'size');
      checkEqual([...new Uint8Array(await blob.arrayBuffer())], [0xff, 0xd8, 0, 255], 'bytes');
    },
  },
  {
    name: 'a missing file fails to read, stat and delete with its address in the message',
    async run(files) {
      const attempts = [
        files.readBytes(PHOTO),
        files.readBlob(PHOTO),
        files.stat(PHOTO),
        files.unlink(PHOTO),
      ];
      for (const attempt of attempts) {
        const message = await checkRejects(attempt, 'missing file');
        check(message.includes(PHOTO), `message names the address: ${message}`);
      }
      check(!(await files.exists(PHOTO)), 'nothing exists');
    },
  },
  {
    name: 'makes folders with their parents, and an existing folder is no failure',
    async run(files) {
      await files.mkdir('/TivraVistorias/images');
      // The same folder again, in address form: this must resolve without an error.
      await files.mkdir('file:///TivraVistorias/images');
      const status = await files.stat('/TivraVistorias');
      check(status.isDirectory && !status.isFile, 'a folder');
      await files.writeBytes('/TivraVistorias/x', bytes(1));
      // "x" was just written as a file, so it cannot serve as the parent of "y".
      await checkRejects(files.mkdir('/TivraVistorias/x/y'), 'folder under a file');
    },
  },
  {
    name: 'copy keeps the source; move removes it',
    async run(files) {
      await files.writeBytes('/cache/source.jpg', bytes(1, 2, 3));
      await files.copyFile('/cache/source.jpg', PHOTO);
      check(await files.exists('/cache/source.jpg'), 'the copied source stays');
      // The source was written by path and is moved by address, so the removal has to resolve the
      // address too.
      await files.moveFile('file:///cache/source.jpg', '/TivraVistorias/images/b.jpg');
      check(!(await files.exists('/cache/source.jpg')), 'the moved source is gone');
      checkEqual([...(await files.readBytes('/TivraVistorias/images/b.jpg'))], [1, 2, 3], 'moved bytes');
      // The earlier copy must be independent of its source, whose file is gone by now.
      checkEqual([...(await files.readBytes(PHOTO))], [1, 2, 3], 'copied bytes');
    },
  },
  {
    name: 'a failed move leaves the destination absent',
    async run(files) {
      // An implementation has to read the source before it creates anything at the destination.
      await checkRejects(files.moveFile('/cache/none.jpg', PHOTO), 'move of a missing file');
      check(!(await files.exists(PHOTO)), 'nothing arrived');
    },
  },
  {
    name: 'deletes a file but never a folder',
    async run(files) {
      await files.writeBytes(PHOTO, bytes(9));
      // The trailing slash still names the folder, which must be refused even though it holds a
      // file.
      await checkRejects(files.unlink('file:///TivraVistorias/images/'), 'delete of a folder');
      await checkRejects(files.unlink('/'), 'delete of the root');
      check(await files.exists(PHOTO), 'the folder kept its photo');
      await files.unlink(PHOTO);
      check(!(await files.exists(PHOTO)), 'the file is gone');
      check(await files.exists('/TivraVistorias/images'), 'its folder stays');
    },
  },
  {
    name: 'refuses relative and climbing paths',
    async run(files) {
      // One relative path, one with a ".." segment and one with a "." segment inside an address.
      for (const path of ['images/a.jpg', '/TivraVistorias/../etc', 'file:///TivraVistorias/./a.jpg']) {
        const message = await checkRejects(files.writeBytes(path, bytes(1)), path);
        // Checking the text shows that the path itself was refused, rather than the write failing
        // for some other reason.
        check(message.includes('Caminho inválido'), `${path}: ${message}`);
      }
    },
  },
  {
    name: 'shares one display address per file while it is shown',
    async run(files) {
      await files.writeBytes(PHOTO, bytes(0xff, 0xd8));
      // Both holders ask before either address is ready, so the second has to join the first one's
      // pending work instead of making its own address.
      const [first, second] = await Promise.all([files.acquireUrl(PHOTO), files.acquireUrl(PHOTO)]);
      checkEqual(first, second, 'one address for both holders');
      // Each acquire is paired with one release, so it takes two to let go of the shared address.
      files.releaseUrl(PHOTO);
      files.releaseUrl(PHOTO);
      const third = await files.acquireUrl(PHOTO);
      // Getting the old address back would mean that it was kept after its last holder had gone.
      check(third !== first, 'a new address after every holder let go');
      files.releaseUrl(PHOTO);
      await checkRejects(files.acquireUrl('file:///TivraVistorias/images/none.jpg'), 'missing photo');
    },
  },
];
