/*
 * Lists the behaviour a camera has to show whatever stands behind its port, as cases that a test
 * runs against a subject. The subject pairs the camera with a way to read a still's address,
 * because the port itself gives out only the address and not the bytes. Each case opens its own
 * session and, where checks can fail while it runs, stops it in a `finally`, so a failed case
 * leaves no camera running.
 */
import { photoKindOf } from '../galleryPicker/photoSignature';
import { check, checkEqual, checkRejects, type ContractCase } from '../files/testing/contract';
import type { CameraPort, StillSketch, StillSketchPicture } from './port';

export interface CameraSubject {
  readonly camera: CameraPort;
  /** The bytes at a still's address; undefined once the address no longer reads. */
  read(uri: string): Promise<Uint8Array | undefined>;
}

export const cameraContract: readonly CameraContractCase[] = [
  {
    name: 'a still is a JPEG, PNG or WebP picture, readable until it is released',
    async run({ camera, read }) {
      const session = await camera.open();
      try {
        const picture = await session.capture();
        const bytes = await read(picture.uri);
        check(bytes && photoKindOf(bytes) !== undefined, 'the still is a JPEG, PNG or WebP picture');
        session.release(picture);
        checkEqual(await read(picture.uri), undefined, 'the released still');
      } finally {
        session.stop();
      }
    },
  },
  {
    name: 'a still made as asked is a JPEG of that quality within the bounds',
    async run({ camera, read }) {
      const session = await camera.open();
      try {
        const picture = await session.capture({ maxWidth: 640, maxHeight: 640, quality: 60 });
        const bytes = await read(picture.uri);
        check(bytes && photoKindOf(bytes) !== undefined, 'the still is a picture');
        const made = picture.encoding;
        // A camera may leave `encoding` unset when it did not make the still as asked; the still
        // then only has to be a picture, and its size and quality go unchecked.
        if (made) {
          checkEqual([made.format, made.quality], ['JPEG', 60], 'the encoding');
          check(made.width <= 640 && made.height <= 640, 'the still within the bounds');
          checkEqual(bytes && photoKindOf(bytes), 'jpeg', 'the kind of the bytes');
        }
        session.release(picture);
      } finally {
        session.stop();
      }
    },
  },
  {
    name: 'a still made as asked is sketched by the time it settles; any other is not',
    async run({ camera }) {
      const session = await camera.open();
      const sketches: StillSketchPicture[] = [];
      const sketch: StillSketch = {
        size: { width: 40, height: 40 },
        onDrawn: (drawn) => sketches.push(drawn),
      };
      try {
        const asked = await session.capture({ maxWidth: 640, maxHeight: 640, quality: 60 }, sketch);
        checkEqual(sketches.length, asked.encoding ? 1 : 0, 'the sketches of a still made as asked');
        session.release(asked);
        // Without a request the still is of the camera's own size, so the sketch must not be drawn
        // and the count stays where the first capture left it.
        session.release(await session.capture(undefined, sketch));
        checkEqual(sketches.length, asked.encoding ? 1 : 0, 'the sketches after a still of its own size');
      } finally {
        // The receiver of a sketch owns it, so the sketches are released here even when a check
        // above has failed.
        sketches.forEach((drawn) => drawn.release());
        session.stop();
      }
    },
  },
  {
    name: 'torch, exposure and focus are set without failing, offered or not',
    async run({ camera }) {
      const session = await camera.open();
      try {
        checkEqual(
          Object.values(session.features).map((value) => typeof value),
          ['boolean', 'boolean', 'boolean'],
          'the features',
        );
        await session.setTorch(true);
        await session.setTorch(false);
        await session.setExposure(0.3);
        // A negative value asks for the automatic exposure, which an implementation may handle on
        // a path of its own.
        await session.setExposure(-1);
        await session.focusAt(0.25, 0.75);
      } finally {
        session.stop();
      }
    },
  },
  {
    name: 'a stopped session takes no still, and stops once',
    async run({ camera }) {
      const session = await camera.open();
      session.stop();
      session.stop();
      check(session.stopped, 'the session reads as stopped');
      await checkRejects(session.capture(), 'a still after stop');
      // Unlike `capture`, a setter called after the stop has to resolve quietly; a rejection here
      // fails the case.
      await session.setTorch(true);
    },
  },
];

type CameraContractCase = ContractCase<CameraSubject>;
