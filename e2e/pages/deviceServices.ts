// Test page: the device services' browser adapters, driven by e2e/deviceServices.spec.ts through
// `window.deviceServicesPage`.
import 'reflect-metadata';
import { AlbumManager } from '../../src/core/album/AlbumManager';
import { FileHelperService } from '../../src/core/files/FileHelperService';
import { ImageFormat } from '../../src/core/images/ImageFormat';
import { ImageManipulator } from '../../src/core/images/ImageManipulator';
import { fileSystemContract } from '../../src/platform/files/fileSystemContract';
import type { PhotoFileSystem } from '../../src/platform/files/port';
import { runContract, type ContractResult } from '../../src/platform/files/testing/contract';
import { createIndexedDbFileSystem, createWebPhotoFileSystem } from '../../src/platform/files/web';
import { createWebImageResizer } from '../../src/platform/imageManipulator/web';
import { keepAwakeContract } from '../../src/platform/keepAwake/keepAwakeContract';
import { createWebKeepAwake } from '../../src/platform/keepAwake/web';
import { CONTRACT_PHOTOS, photoLibraryContract } from '../../src/platform/photoLibrary/photoLibraryContract';
import { createWebPhotoLibrary } from '../../src/platform/photoLibrary/web';

export interface Size {
  width: number;
  height: number;
}

export interface DeviceServicesPage {
  /**
   * Results are keyed by adapter. The opfs and indexedDb entries run the same file system
   * contract, so the two stores are held to the same behaviour.
   */
  contracts(): Promise<Record<string, ContractResult[]>>;
  /** Moves and copies the JPEG into the photo folder; gives what was read back and what stayed. */
  bringPhotoIn(
    jpeg: number[],
  ): Promise<{ moved: number[]; copied: number[]; sourceAfterMove: boolean; sourceAfterCopy: boolean }>;
  /** Sizes of a 120x90 photo resized within 60x60, turned once, and turned four times; and of a photo marked as turned. */
  resizeAndRotate(): Promise<{
    resized: Size;
    turned: Size;
    fourTimes: Size;
    /**
     * Read straight from the marked source, with no resize or rotation before it.
     */
    oriented: Size;
    /**
     * The first two bytes of the resized file in hex, "ffd8" for a JPEG.
     */
    resizedType: string;
    /** Which colour the turned photo shows at its top left and top right (the source's top left is blue). */
    turnedCorners: [string, string];
    /** The first bytes of PNG and WEBP copies, as text. */
    formats: { PNG: string; WEBP: string };
  }>;
  /** Exports three photos into an album; the .zip arrives as the page's download. */
  exportAlbum(albumName: string): Promise<number>;
}

/**
 * Numbers the IndexedDB databases, so that each file system or library built during one load of
 * the page gets a name of its own and doesn't see the records of the one before. It starts again
 * at 0 on reload.
 */
let made = 0;

/**
 * Removes everything at the root of the origin's private file system. Without `recursive`,
 * removing a folder that still holds files would be refused. The cast is there because the handle
 * is used as an async iterable of names through `keys()`.
 */
async function emptyOpfs(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    await root.removeEntry(name, { recursive: true });
  }
}

/**
 * The private file system is one per origin, so a call here also wipes the files behind any
 * instance handed out earlier. Finish with one instance before asking for the next.
 */
async function freshFiles(): Promise<PhotoFileSystem> {
  await emptyOpfs();
  return createWebPhotoFileSystem();
}

/**
 * Red all over with a blue top left quarter: at 120x90 the blue covers x 0 to 59 and y 0 to 44.
 * Having one odd corner is what lets a turn be told from its pixels.
 */
async function canvasJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#d33';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#33d';
  context.fillRect(0, 0, width / 2, height / 2);
  return new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
  );
}

// An Exif block holding only the orientation tag, put right after the JPEG's start marker.
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  // Only the orientation varies. It fills a single byte, so it must stay within 0 to 255.
  const exif = [
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  // The first two bytes stay in front and the block goes between them and the rest. The result is
  // a new array, so the caller can go on using the unmarked photo.
  return new Uint8Array([...jpeg.slice(0, 2), ...exif, ...jpeg.slice(2)]);
}

/** 'blue' or 'red', whichever channel leads at the pixel. */
async function colourAt(bytes: Uint8Array, x: number, y: number): Promise<string> {
  // The bytes go through the browser's own decoder, so the pixel checked is the one a viewer would
  // see.
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // The pixel comes as red, green, blue, alpha; green is skipped. Comparing the two channels, not
  // exact values, tolerates the shifts of JPEG compression. A point outside the image reads as
  // zeros and so counts as 'red'.
  const [red, , blue] = context.getImageData(x, y, 1, 1).data;
  return blue! > red! ? 'blue' : 'red';
}

/**
 * Bytes `from` up to but not including `to`, as characters, with all but capital letters dropped.
 * A PNG has its name in bytes 1 to 3 and a WEBP in bytes 8 to 11, hence the ranges used below.
 */
const signature = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.slice(from, to)).replace(/[^A-Z]/g, '');

const page: DeviceServicesPage = {
  // The awaits run the contracts one after another. The opfs and photoLibrary runs both empty the
  // same private file system, so running them side by side would delete files in use.
  async contracts() {
    return {
      opfs: await runContract(fileSystemContract, freshFiles),
      indexedDb: await runContract(fileSystemContract, () =>
        createIndexedDbFileSystem(`contract-files-${(made += 1)}`),
      ),
      keepAwake: await runContract(keepAwakeContract, () => createWebKeepAwake()),
      photoLibrary: await runContract(photoLibraryContract, async () => {
        const files = await freshFiles();
        // The photos must be in place before the library is created over these files. The index as
        // third byte gives each photo different content.
        for (const [index, photo] of CONTRACT_PHOTOS.entries())
          await files.writeBytes(photo, new Uint8Array([0xff, 0xd8, index]));
        return createWebPhotoLibrary({ files, databaseName: `contract-library-${(made += 1)}` });
      }),
    };
  },

  // Writes the same bytes to two sources and sends each through a different service call. `moved`
  // is what copyFileToAppDir returns and `copied` what moveAppFile returns for 'gallery'; the two
  // exists checks then report which source is still there.
  async bringPhotoIn(jpeg) {
    const files = await freshFiles();
    const service = new FileHelperService(files, 'web');
    const bytes = new Uint8Array(jpeg);
    await files.writeBytes('/cache/ImageManipulator/shot.jpg', bytes);
    await files.writeBytes('/picked/IMG_0001.jpg', bytes);
    const [moved] = await service.copyFileToAppDir([
      { local_path: 'file:///cache/ImageManipulator/shot.jpg', nativeName: 'n1', isHdResolution: false },
    ]);
    const copied = await service.moveAppFile(
      { local_path: '/picked/IMG_0001.jpg', nativeName: 'n2', isHdResolution: true },
      'gallery',
    );
    return {
      moved: [...(await files.readBytes(service.getDestinationPath(moved!.filename)))],
      copied: [...(await files.readBytes(service.getDestinationPath(copied.filename)))],
      sourceAfterMove: await files.exists('/cache/ImageManipulator/shot.jpg'),
      sourceAfterCopy: await files.exists('/picked/IMG_0001.jpg'),
    };
  },

  async resizeAndRotate() {
    const files = await freshFiles();
    const resizer = createWebImageResizer(files, '/cache');
    const manipulator = new ImageManipulator(resizer);
    const source = await canvasJpeg(120, 90);
    await files.writeBytes('/cache/Camera/a.jpg', source);
    await files.writeBytes('/cache/Camera/turned.jpg', withOrientation(source, 6));

    const resized = await manipulator.resize('file:///cache/Camera/a.jpg', 60, 60, 60);
    const resizedType = [...(await files.readBytes(resized)).slice(0, 2)].map((b) => b.toString(16)).join('');
    const turned = await manipulator.rotate('/cache/Camera/a.jpg', 90, ImageFormat.JPEG);
    const turnedBytes = await files.readBytes(turned);
    // In a photo turned clockwise, 90 wide and 120 high, the point (80, 10) comes from about (10,
    // 9) in the source, which is blue, and (10, 10) from about (10, 79), which is red. A clockwise
    // turn therefore gives red, blue; a counterclockwise one would give red, red.
    const turnedCorners: [string, string] = [
      await colourAt(turnedBytes, 10, 10),
      await colourAt(turnedBytes, 80, 10),
    ];
    const png = await files.readBytes(
      await manipulator.resize('/cache/Camera/a.jpg', 100, 60, 60, ImageFormat.PNG),
    );
    const webp = await files.readBytes(
      await manipulator.resize('/cache/Camera/a.jpg', 80, 60, 60, ImageFormat.WEBP),
    );
    let path = '/cache/Camera/a.jpg';
    // Each turn works on the file the last one produced, so errors in size would add up. Width and
    // height swap four times, which should bring 120x90 back.
    for (let turn = 0; turn < 4; turn += 1) path = await manipulator.rotate(path, 90, ImageFormat.JPEG);
    return {
      resized: await resizer.getSize(resized),
      turned: await resizer.getSize(turned),
      fourTimes: await resizer.getSize(path),
      oriented: await resizer.getSize('/cache/Camera/turned.jpg'),
      resizedType,
      turnedCorners,
      formats: { PNG: signature(png, 1, 4), WEBP: signature(webp, 8, 12) },
    };
  },

  // Writes the three photos before the export reads them, and gives the last progress value
  // reported, or -1 if none was. A last value of 0 is returned as 0.
  async exportAlbum(albumName) {
    const files = await freshFiles();
    const library = createWebPhotoLibrary({ files, databaseName: `export-library-${(made += 1)}` });
    const photos = ['a', 'b', 'c'].map((name) => `file:///TivraVistorias/images/${name}.jpg`);
    for (const photo of photos) await files.writeBytes(photo, await canvasJpeg(20, 10));
    const progress: number[] = [];
    await new AlbumManager(library).copyImagesToAlbum(albumName, photos, (value) => progress.push(value));
    return progress.at(-1) ?? -1;
  },
};

declare global {
  interface Window {
    deviceServicesPage?: DeviceServicesPage;
  }
}

window.deviceServicesPage = page;
