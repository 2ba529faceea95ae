/*
 * Stands in for a real camera in tests, with no device and no real picture. The stored pictures,
 * unreleased sketches, recorded settings and shot counter belong to the camera and are shared by
 * the sessions it opens, while each session keeps its own stopped flag and capture count. A
 * capture stores bytes under a new address, hands over a sketch if one is due, waits for the
 * test's hook and only then settles. Tests read the outcome from the shared collections and
 * `bytesOf`.
 */
import { View } from 'react-native';
import { fitWithin } from '../imageManipulator/geometry';
import type { ImageSize } from '../imageManipulator/port';
import {
  CameraUnavailableError,
  NO_FEATURES,
  type CameraFailure,
  type CameraFeatures,
  type CameraPort,
  type CameraPreviewProps,
  type CameraSession,
  type CameraSketchProps,
  type CapturedPicture,
  type StillSketchPicture,
} from './port';

// The first bytes of a JPEG file, enough for the shape checks of tests.
const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

export interface MemoryCameraOptions {
  readonly features?: Partial<CameraFeatures>;
  readonly refuse?: CameraFailure;
  /** Called with each capture before the capture settles (to seed or hold it). */
  readonly onCapture?: (picture: CapturedPicture) => void | Promise<void>;
  /** The live picture's size: a still asked for is then made as asked, like a frame of it. */
  readonly frameSize?: ImageSize;
}

export interface MemoryCamera extends CameraPort {
  readonly sessions: MemoryCameraSession[];
  /** The sketches handed out and not yet released. */
  readonly sketches: ReadonlySet<MemoryStillSketch>;
  /** What the sessions were asked to set, as "torch:on", "exposure:0.5", "focus:0.2,0.8". */
  readonly settings: string[];
  /**
   * Gives undefined for an address never handed out or already released, which is how the contract
   * sees that a release took effect.
   */
  bytesOf(uri: string): Uint8Array | undefined;
}

export interface MemoryStillSketch extends StillSketchPicture {
  /** "sketch-1" for the sketch of the first shot. */
  readonly name: string;
}

export interface MemoryCameraSession extends CameraSession {
  /**
   * Counted as soon as a capture is accepted, so one still held or failed by `onCapture` is
   * included; a capture after the stop is not.
   */
  readonly captures: number;
}

function MemorySketch({ sketch, style }: CameraSketchProps) {
  return <View testID={(sketch as MemoryStillSketch).name} style={style} />;
}

function MemoryPreview({ session, style }: CameraPreviewProps) {
  return (
    <View testID={session && !session.stopped ? 'camera-preview-live' : 'camera-preview'} style={style} />
  );
}

export function createMemoryCamera(options: MemoryCameraOptions = {}): MemoryCamera {
  const features: CameraFeatures = { ...NO_FEATURES, ...options.features };
  const pictures = new Map<string, Uint8Array>();
  const sessions: MemoryCameraSession[] = [];
  const settings: string[] = [];
  const sketches = new Set<MemoryStillSketch>();
  // Counts over all sessions, so a second session never reuses an address or sketch name of the
  // first.
  let shots = 0;

  const open = async (): Promise<CameraSession> => {
    if (options.refuse === 'denied') throw new CameraUnavailableError('denied', 'Permissão da câmera negada');
    if (options.refuse === 'missing')
      throw new CameraUnavailableError('missing', 'Nenhuma câmera encontrada');
    let stopped = false;
    let captures = 0;
    const session: MemoryCameraSession = {
      features,
      get stopped() {
        return stopped;
      },
      get captures() {
        return captures;
      },
      async capture(request, sketch) {
        if (stopped) throw new Error('A câmera está desligada');
        shots += 1;
        captures += 1;
        const uri = `memory://camera/shot-${shots}.jpg`;
        pictures.set(uri, JPEG_BYTES);
        const frame = options.frameSize;
        const picture: CapturedPicture =
          request && frame
            ? {
                uri,
                encoding: {
                  format: 'JPEG',
                  quality: request.quality,
                  ...fitWithin(frame, request.maxWidth, request.maxHeight),
                },
              }
            : { uri };
        // A sketch is due only for a still made as asked, which takes both a request and a
        // `frameSize`. It is delivered before the hook runs, so a test that holds the capture can
        // already look at the sketch.
        if (picture.encoding && sketch) {
          const drawn: MemoryStillSketch = {
            name: `sketch-${shots}`,
            // Removes the sketch from the shared set, so what remains there shows a test which
            // sketches were never released.
            release: () => void sketches.delete(drawn),
          };
          sketches.add(drawn);
          sketch.onDrawn(drawn);
        }
        await options.onCapture?.(picture);
        return picture;
      },
      release: (picture) => void pictures.delete(picture.uri),
      async setTorch(on) {
        // Calls for a feature not offered leave no entry; with the default features `settings`
        // therefore stays empty.
        if (features.torch) settings.push(`torch:${on ? 'on' : 'off'}`);
      },
      async setExposure(value) {
        if (features.exposure) settings.push(`exposure:${value}`);
      },
      async focusAt(x, y) {
        if (features.focus) settings.push(`focus:${x},${y}`);
      },
      stop: () => void (stopped = true),
    };
    // Stopped sessions stay in the list, so a test can still inspect them; a refused opening adds
    // none.
    sessions.push(session);
    return session;
  };

  return {
    open,
    Preview: MemoryPreview,
    Sketch: MemorySketch,
    sessions,
    sketches,
    settings,
    bytesOf: (uri) => pictures.get(uri),
  } satisfies MemoryCamera;
}
