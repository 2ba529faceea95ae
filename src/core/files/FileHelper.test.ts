/*
 * Checks the way of a photo into the app's folder and the storage permissions, on in-memory files
 * and permissions instead of a device. The first groups cover the folder addresses, then moving or
 * copying a single photo, then several at once through the service. The last group runs the
 * permission requests on the three platforms. The cases build their own file system, so files
 * never pass from one to another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformOS } from '../../platform/device/platform';
import { createMemoryPhotoFiles, createMemoryStoragePermissions } from '../../platform/files/memory';
import { AppFilesHelper } from './AppFilesHelper';
import { FileHelper, appDirFor } from './FileHelper';
import { FileHelperService } from './FileHelperService';
import { StorageFileHelper } from './StorageFileHelper';

/**
 * The 4 and the [89ab] are the version and variant marks of a random UUID. The pattern is tied to
 * both ends, so a name with a folder in front would not match.
 */
const UUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * The platform given here decides how a file is copied, not where: the photo folder is a static
 * field, worked out once at load from the current platform. That is why the iOS and Android cases
 * below use the same folder as the web ones.
 */
function helper(os: PlatformOS = 'web') {
  const files = createMemoryPhotoFiles();
  return { files, helper: new FileHelper(files, os) };
}

describe('the photo folder', () => {
  it('lies in the documents folder, or external storage on Android', () => {
    // Separate folders make a wrong choice visible; the cache folder must not turn up in either
    // result.
    const folders = { documentDir: '/docs', externalStorageDir: '/sdcard', cacheDir: '/tmp' };
    expect([appDirFor('ios', folders), appDirFor('android', folders)]).toEqual([
      '/docs/TivraVistorias',
      '/sdcard/TivraVistorias',
    ]);
    expect(FileHelper.IMAGES_DIR).toBe('/TivraVistorias/images');
  });

  it.each([
    ['a.jpg', 'file:///TivraVistorias/images/a.jpg'],
    ['', 'file:///TivraVistorias/images/'],
  ])('getDestinationPath(%j) is %s', (name, address) => {
    expect(helper().helper.getDestinationPath(name)).toBe(address);
  });

  it('makes a folder in the app folder, again without failure, and refuses an empty name', async () => {
    const { files, helper: fileHelper } = helper();
    // Taken off the object on purpose: the call works without it only because the constructor
    // binds the method.
    const { createAppDir } = fileHelper;
    await createAppDir('images');
    await createAppDir('images');
    expect((await files.stat('/TivraVistorias/images')).isDirectory).toBe(true);
    await expect(createAppDir('')).rejects.toThrow('A dirname must be provided.');
  });
});

describe('bringing a photo in', () => {
  // The source lies under the cache folder, given as a file address. It therefore counts as the
  // app's own copy, which may be deleted once the photo has arrived.
  const photo = {
    local_path: 'file:///cache/ImageManipulator/shot.jpg',
    nativeName: 'native-1',
    isHdResolution: true,
  };

  it('moves a camera photo under a new UUID name, by default', async () => {
    const { files, helper: fileHelper } = helper();
    files.write(photo.local_path, JPEG);
    // Without a source type the photo counts as a camera shot and is moved, so the move itself
    // takes the source away.
    const moved = await fileHelper.moveFileSafe(photo);
    expect(moved).toEqual({
      filename: expect.stringMatching(UUID_JPG),
      nativeName: 'native-1',
      isHdResolution: true,
    });
    expect(await files.exists(photo.local_path)).toBe(false);
    expect(await files.readBytes(fileHelper.getDestinationPath(moved.filename))).toEqual(JPEG);
  });

  it('copies a gallery photo, twice under two names, leaving the source', async () => {
    const { files, helper: fileHelper } = helper();
    // This lies outside the cache and so belongs to the user: it is copied and never deleted,
    // which is also why the same pick can be brought in twice.
    files.write('/picked/IMG_1.jpg', JPEG);
    const gallery = { ...photo, local_path: '/picked/IMG_1.jpg' };
    const [first, second] = [
      await fileHelper.moveFileSafe(gallery, 'gallery'),
      await fileHelper.moveFileSafe(gallery, 'gallery'),
    ];
    expect(first.filename).not.toBe(second.filename);
    expect(await files.exists('/picked/IMG_1.jpg')).toBe(true);
    expect(await files.exists(fileHelper.getDestinationPath(second.filename))).toBe(true);
  });

  it('copies a gallery photo re-encoded into the cache and then deletes the cache copy', async () => {
    const { files, helper: fileHelper } = helper();
    files.write(photo.local_path, JPEG);
    const moved = await fileHelper.moveFileSafe(photo, 'gallery');
    expect(await files.readBytes(fileHelper.getDestinationPath(moved.filename))).toEqual(JPEG);
    expect(await files.exists(photo.local_path)).toBe(false);
  });

  it('keeps the cache copy of a gallery photo whose copy failed', async () => {
    const { files, helper: fileHelper } = helper();
    files.write(photo.local_path, JPEG);
    // The rejected copy leaves moveFileSafe before the line that drops the cache file, so the pick
    // can be tried again. A camera shot differs: its cache file is dropped when the move fails.
    vi.spyOn(files, 'copyFile').mockRejectedValueOnce(new Error('disco cheio'));
    await expect(fileHelper.moveFileSafe(photo, 'gallery')).rejects.toThrow('disco cheio');
    expect(await files.exists(photo.local_path)).toBe(true);
  });

  // The source is checked before a name is made or a file touched, and a missing photo gives the
  // same error as an empty path.
  it.each([undefined, null, { ...photo, local_path: '' }])('refuses %j without a source', async (missing) => {
    await expect(helper().helper.moveFileSafe(missing)).rejects.toThrow('A source path must be provided.');
  });

  it('passes a file-system failure on with its own message', async () => {
    // No source was written, so the move fails. The clean-up of the cache file that follows
    // swallows its own failure, so the caller gets the error of the move.
    await expect(helper().helper.moveFileSafe(photo)).rejects.toThrow(
      `Arquivo não encontrado: ${photo.local_path}`,
    );
  });

  it('exports an iOS library asset through the temporary folder, leaving nothing there; elsewhere such a source is a plain copy', async () => {
    const asset = 'assets-library://asset/asset.JPG?id=1';
    const ios = helper('ios');
    ios.files.addLibraryAsset(asset, JPEG);
    // The asset is first exported to /cache/n.jpg, copied from there to the photo folder, and the
    // export is then deleted, even if the copy fails.
    await ios.helper.copyFileByPlatform(asset, 'file:///TivraVistorias/images/n.jpg', 'n.jpg');
    expect(await ios.files.readBytes('/TivraVistorias/images/n.jpg')).toEqual(JPEG);
    expect(await ios.files.exists('/cache/n.jpg')).toBe(false);

    const android = helper('android');
    android.files.addLibraryAsset(asset, JPEG);
    // The asset exists here too, but off iOS the address goes to the plain copy, which refuses it
    // as a path.
    await expect(
      android.helper.copyFileByPlatform(asset, 'file:///TivraVistorias/images/n.jpg', 'n.jpg'),
    ).rejects.toThrow('Caminho inválido');
  });

  it('brings several photos in, in input order, and an empty list gives an empty list', async () => {
    const files = createMemoryPhotoFiles();
    const service = new FileHelperService(files, 'web');
    const photos = ['a', 'b', 'c'].map((name) => ({
      local_path: `/cache/${name}.jpg`,
      nativeName: name,
      isHdResolution: false,
    }));
    photos.forEach((p) => files.write(p.local_path, JPEG));
    expect(await service.copyFileToAppDir([])).toEqual([]);
    const moved = await service.copyFileToAppDir(photos);
    expect(moved.map((m) => m.nativeName)).toEqual(['a', 'b', 'c']);
    // Three different names for three photos: none has overwritten another.
    expect(new Set(moved.map((m) => m.filename)).size).toBe(3);
  });

  it('fails as a whole when one photo fails, keeping the files that arrived', async () => {
    const files = createMemoryPhotoFiles();
    const service = new FileHelperService(files, 'web');
    files.write('/cache/a.jpg', JPEG);
    const photos = ['a', 'gone'].map((name) => ({
      local_path: `/cache/${name}.jpg`,
      nativeName: name,
      isHdResolution: false,
    }));
    // The path in the message tells which of the photos failed.
    await expect(service.copyFileToAppDir(photos)).rejects.toThrow('/cache/gone.jpg');
    // The call may reject while the other photo is still on its way, so this waits until that one
    // has left the cache.
    await vi.waitFor(async () => expect(await files.exists('/cache/a.jpg')).toBe(false));
  });
});

describe('storage permissions', () => {
  const READ = 'android.permission.READ_EXTERNAL_STORAGE';
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

  function storage(os: PlatformOS, granted: readonly (typeof READ | typeof WRITE)[] = []) {
    const files = createMemoryPhotoFiles();
    let persistenceAsked = 0;
    // Replaced to count the requests. It answers false, so the web case also shows that a refused
    // persistence is no failure.
    files.requestPersistence = () => {
      persistenceAsked += 1;
      return Promise.resolve(false);
    };
    const permissions = createMemoryStoragePermissions();
    granted.forEach(permissions.grant);
    const helper = new StorageFileHelper(files, os, permissions);
    // The count is handed out as a function, because the number itself would be copied here and
    // stay at 0.
    return { helper, permissions, persistenceAsked: () => persistenceAsked };
  }

  // The columns are platform, permissions held, permissions then asked for and requests for
  // persistence. Holding only the write permission still leads to both being asked; holding both
  // leads to none. iOS asks for nothing, and only the web asks for persistence.
  it.each([
    ['ios', [], [], 0],
    ['android', [READ, WRITE], [], 0],
    ['android', [], [READ, WRITE], 0],
    ['android', [WRITE], [READ, WRITE], 0],
    ['web', [], [], 1],
  ] as const)(
    'on %s with %j granted, asks %j (persistence asked %i times)',
    async (os, granted, asked, persistence) => {
      const subject = storage(os, granted);
      await AppFilesHelper(subject.helper).askToPermissions();
      expect(subject.permissions.requests).toEqual(asked);
      expect(subject.persistenceAsked()).toBe(persistence);
    },
  );

  it('answers true only when both are granted; a refusal is no failure', async () => {
    const refused = new StorageFileHelper(
      createMemoryPhotoFiles(),
      'android',
      createMemoryStoragePermissions(false),
    );
    // Asking gives no answer back, even when refused; the caller has to learn the outcome from
    // hasStoragePermissions.
    await expect(refused.askPermissions()).resolves.toBeUndefined();
    expect(await refused.hasStoragePermissions()).toBe(false);
    expect(await storage('android', [READ, WRITE]).helper.hasStoragePermissions()).toBe(true);
  });

  it('makes the images folder through the app-files object', async () => {
    const files = createMemoryPhotoFiles();
    await AppFilesHelper(
      new StorageFileHelper(files, 'web', createMemoryStoragePermissions()),
    ).createImagesDir();
    // The app-files object passes only the name images, so this also checks that the folder lands
    // where FileHelper.IMAGES_DIR expects photos.
    expect(await files.exists('/TivraVistorias/images')).toBe(true);
  });
});
