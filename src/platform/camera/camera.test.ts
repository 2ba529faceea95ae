/*
 * Holds the in-memory camera to the shared contract, once with bare stills and once, given a frame
 * size, with stills that carry an encoding. It also checks that a refused opening rejects with its
 * reason, and that the browser camera maps a 0 to 1 slider onto a device's exposure range.
 */
import { describe, expect, it } from 'vitest';
import { runContract } from '../files/testing/contract';
import { cameraContract } from './cameraContract';
import { createMemoryCamera } from './memory';
import { CameraUnavailableError } from './port';
import { exposureValue } from './web';

describe('memory camera', () => {
  it.each([
    ['', undefined],
    [', its stills made as asked', { width: 1920, height: 1080 }],
  ])('keeps the camera contract%s', async (_case, frameSize) => {
    const results = await runContract(cameraContract, () => {
      const camera = createMemoryCamera({ features: { torch: true }, frameSize });
      return { camera, read: async (uri: string) => camera.bytesOf(uri) };
    });
    expect(results.filter((result) => result.error)).toEqual([]);
  });

  it.each(['denied', 'missing'] as const)('reports a camera %s', async (reason) => {
    const failure = await createMemoryCamera({ refuse: reason })
      .open()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraUnavailableError);
    expect((failure as CameraUnavailableError).reason).toBe(reason);
  });
});

describe('exposure of the browser camera', () => {
  // With -2 to 2 in steps of 0.5, 0.3 gives -0.8 raw, which rounds to two steps above the minimum:
  // -1. Steps count from the minimum, so 0 to 10 by 3 tops out at 9; 7 is clamped to 1 first.
  it.each([
    [{ min: -2, max: 2, step: 0.5 }, 0, -2],
    [{ min: -2, max: 2, step: 0.5 }, 1, 2],
    [{ min: -2, max: 2, step: 0.5 }, 0.3, -1],
    [{ min: -2, max: 2, step: 0.5 }, 0.5, 0],
    [{ min: -3, max: 3 }, 0.25, -1.5],
    [{ min: 0, max: 10, step: 3 }, 1, 9],
    [{ min: -2, max: 2, step: 1 }, 7, 2],
  ])('within %o the slider value %d is %d', (range, value, expected) => {
    expect(exposureValue(range, value)).toBeCloseTo(expected);
  });
});
