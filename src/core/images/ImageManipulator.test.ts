/*
 * Checks how images are resized, shown and rotated, using an in-memory resizer that records each
 * request and can be told to fail. Tests look at both ends: the request that reached the resizer,
 * and the size of the image at the returned address. Resizing replaces any failure with one fixed
 * text, while rotating lets the original error through.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryImageResizer } from '../../platform/imageManipulator/memory';
import type { PictureEncoding } from '../../platform/imageManipulator/port';
import { ImageFormat } from './ImageFormat';
import { ImageManipulator } from './ImageManipulator';

const SOURCE = 'file:///cache/Camera/shot.jpg';
type StillSource = { readonly uri: string; readonly encoding?: PictureEncoding };

const COMPRESS_ERROR = 'Ops! Ocorreu um erro ao comprimir a imagem. Tente novamente.';

/**
 * Builds a fresh resizer for each call, holding one image of the given size at SOURCE. Requests
 * and planned failures therefore never pass from one test to another, and `requests[0]` is the
 * first request of the current test.
 */
function manipulatorWith(width: number, height: number) {
  const resizer = createMemoryImageResizer();
  resizer.addImage(SOURCE, { width, height });
  return { resizer, manipulator: new ImageManipulator(resizer) };
}

describe('resize', () => {
  it('writes a new JPEG at quality 60 within 1080 x 1080 by default, proportions kept', async () => {
    const { resizer, manipulator } = manipulatorWith(4000, 3000);
    const address = await manipulator.resize(SOURCE);
    expect(address).toMatch(/^file:\/\/\/cache\/ImageManipulator\/.+\.jpg$/);
    // The longer side sets the scale: 1080 / 4000 = 0.27, and 3000 x 0.27 = 810.
    expect(await resizer.getSize(address)).toEqual({ width: 1080, height: 810 });
    expect(resizer.requests[0]!.request).toEqual({
      maxWidth: 1080,
      maxHeight: 1080,
      rotation: 0,
      format: 'JPEG',
      quality: 60,
    });
  });

  it('passes the asked quality, bounds and format', async () => {
    const { resizer, manipulator } = manipulatorWith(600, 900);
    // The arguments after the source are quality, the two bounds and the format. The height limits
    // this image: 300 / 900 is one third, so 600 x 900 becomes 200 x 300.
    const address = await manipulator.resize(SOURCE, 100, 300, 300, ImageFormat.WEBP);
    expect(address).toMatch(/\.webp$/);
    expect(await resizer.getSize(address)).toEqual({ width: 200, height: 300 });
    expect(resizer.requests[0]!.request.quality).toBe(100);
  });

  // The error with an empty message shows that the text does not depend on what the resizer
  // reported.
  it.each([new Error('Out of memory'), new Error('')])(
    'fails with the compression text whatever the resizer said (%s)',
    async (error) => {
      const { resizer, manipulator } = manipulatorWith(10, 10);
      resizer.failWith(error);
      await expect(manipulator.resize(SOURCE)).rejects.toThrow(new Error(COMPRESS_ERROR));
    },
  );
});

describe('resizeShown', () => {
  const still = (quality: number, width = 1080, height = 608): StillSource => ({
    uri: SOURCE,
    encoding: { format: 'JPEG', quality, width, height },
  });

  const fitted = { width: 1080, height: 608 };
  // The boolean is whether the resizer is expected to encode again. Keeping the still needs a
  // known encoding, the asked quality and a size within the bounds; each later row breaks one of
  // these. For 1920 x 1080 the scale is 1080 / 1920 = 0.5625, so the height is 607.5, rounded to
  // 608.
  const cases: [string, StillSource, boolean][] = [
    ['already a JPEG of that quality within the bounds is kept', still(60), false],
    ['of another quality is encoded again', still(92), true],
    ['larger than the bounds is encoded again, fitted', still(60, 1920, 1080), true],
    ['of no known encoding is encoded again', { uri: SOURCE }, true],
  ];

  it.each(cases)('a still %s', async (_case, source, reencoded) => {
    // The stored image gets the size its encoding claims, or 1080 x 608 without one, so every row
    // ends at the same fitted size.
    const { resizer, manipulator } = manipulatorWith(
      source.encoding?.width ?? 1080,
      source.encoding?.height ?? 608,
    );
    const shown: string[] = [];
    const address = await manipulator.resizeShown(source, 60, (preview) => shown.push(preview.uri));
    expect(resizer.requests[0]).toMatchObject({ reencoded, request: { quality: 60, format: 'JPEG' } });
    expect(await resizer.getSize(address)).toMatchObject(fitted);
    // The preview is reported exactly once, also when the still is kept as it is.
    expect(shown).toHaveLength(1);
  });

  it('fails with the compression text, and shows nothing when nothing was encoded', async () => {
    const { resizer, manipulator } = manipulatorWith(10, 10);
    resizer.failWith(new Error('disco cheio'));
    const shown: string[] = [];
    await expect(manipulator.resizeShown(still(60), 60, (p) => shown.push(p.uri))).rejects.toThrow(
      new Error(COMPRESS_ERROR),
    );
    expect(shown).toEqual([]);
  });
});

describe('rotate', () => {
  it('re-encodes at quality 100 with the same size when turned by 0, and gives a plain path', async () => {
    const { resizer, manipulator } = manipulatorWith(1080, 810);
    const path = await manipulator.rotate(SOURCE, 0, ImageFormat.JPEG);
    expect(path).toMatch(/^\/cache\/ImageManipulator\//);
    expect(await resizer.getSize(path)).toEqual({ width: 1080, height: 810 });
    expect(resizer.requests[0]!.request).toMatchObject({ quality: 100, rotation: 0, format: 'JPEG' });
  });

  // A quarter turn or three swap width and height; a half turn keeps them.
  it.each([
    [90, { width: 810, height: 1080 }],
    [180, { width: 1080, height: 810 }],
    [270, { width: 810, height: 1080 }],
  ])('a turn by %i keeps every pixel', async (degrees, size) => {
    const { resizer, manipulator } = manipulatorWith(1080, 810);
    expect(await resizer.getSize(await manipulator.rotate(SOURCE, degrees, ImageFormat.JPEG))).toEqual(size);
  });

  it('gives back the same size after four quarter turns', async () => {
    const { resizer, manipulator } = manipulatorWith(1080, 810);
    let path = SOURCE;
    for (let turn = 0; turn < 4; turn += 1) path = await manipulator.rotate(path, 90, ImageFormat.JPEG);
    expect(await resizer.getSize(path)).toEqual({ width: 1080, height: 810 });
  });

  it('fails with the resizer error unchanged, and with the platform error when the size cannot be read', async () => {
    const { resizer, manipulator } = manipulatorWith(10, 10);
    // This path was never added to the resizer, so its size cannot be read. It is tried before
    // failWith, so the planned error cannot be the one seen here.
    await expect(manipulator.rotate('/cache/none.jpg', 90, ImageFormat.JPEG)).rejects.toThrow(
      'Imagem não encontrada: /cache/none.jpg',
    );
    resizer.failWith(new Error('decoder crashed'));
    await expect(manipulator.rotate(SOURCE, 90, ImageFormat.JPEG)).rejects.toThrow('decoder crashed');
  });
});
