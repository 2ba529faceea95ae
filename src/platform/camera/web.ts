// The back camera of the browser: `getUserMedia` into a <video>. A still asked for a photo's size
// is a frame of the video drawn and encoded at that size, where the camera's stills are no larger
// than its video; otherwise stills come from `ImageCapture` where it works, else a canvas frame.
// Torch, exposure and focus are set only where the track's capabilities list them.
import { canvasOf, encode } from '../imageManipulator/canvas';
import { covering, fitWithin } from '../imageManipulator/geometry';
import { pagePictures } from '../imageManipulator/pagePictures';
import type { ImageSize } from '../imageManipulator/port';
import { SketchView } from './SketchView';
import {
  CameraUnavailableError,
  type CameraFeatures,
  type CameraPort,
  type CameraSession,
  type CapturedPicture,
  type StillRequest,
  type StillSketch,
  type StillSketchPicture,
} from './port';
import { VideoPreview } from './VideoPreview';

// A full-resolution still of the fallback frame grab; the resizer brings it down afterwards.
const FRAME_QUALITY = 92;

interface Range {
  readonly min: number;
  readonly max: number;
  readonly step?: number;
}

// Image-capture members of the track's capabilities and constraints, not in the DOM typings.
interface ImageTrackCapabilities {
  torch?: boolean;
  exposureCompensation?: Range;
  exposureMode?: string[];
  focusMode?: string[];
}

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
  getPhotoCapabilities?(): Promise<{ imageWidth?: Range; imageHeight?: Range }>;
}

type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

export interface WebCameraSession extends CameraSession {
  readonly video: HTMLVideoElement;
}

export interface WebStillSketch extends StillSketchPicture {
  readonly canvas: HTMLCanvasElement;
}

export interface WebCameraOptions {
  readonly mediaDevices?: MediaDevices | undefined;
  /** Set to null to force the canvas frame grab. */
  readonly imageCapture?: ImageCaptureConstructor | null;
}

function failureOf(error: unknown): CameraUnavailableError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new CameraUnavailableError('denied', 'Permissão da câmera negada');
  }
  return new CameraUnavailableError('missing', 'Nenhuma câmera disponível');
}

function featuresOf(
  capabilities: ImageTrackCapabilities,
  supported: Record<string, unknown>,
): CameraFeatures {
  const exposure = capabilities.exposureCompensation;
  return {
    torch: capabilities.torch === true,
    exposure: exposure !== undefined && exposure.max > exposure.min,
    focus: supported.pointsOfInterest === true && (capabilities.focusMode?.length ?? 0) > 0,
  };
}

export function exposureValue(range: Range, value: number): number {
  const raw = range.min + Math.min(1, Math.max(0, value)) * (range.max - range.min);
  const step = range.step && range.step > 0 ? range.step : 0;
  const stepped = step ? range.min + Math.round((raw - range.min) / step) * step : raw;
  return Math.min(range.max, Math.max(range.min, stepped));
}

/** The frame drawn small on a canvas of the page, shown as it is: nothing is encoded. */
function sketchOf(
  frame: CanvasImageSource,
  frameSize: ImageSize,
  box: ImageSize,
): WebStillSketch | undefined {
  const size = covering(frameSize, box);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.imageSmoothingQuality = 'high';
  context.drawImage(frame, 0, 0, size.width, size.height);
  Object.assign(canvas.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  return {
    canvas,
    release() {
      canvas.remove();
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/** A frame of the live picture; fitted and encoded as asked when there is a request. */
async function frameOf(
  video: HTMLVideoElement,
  request?: StillRequest,
  sketch?: StillSketch,
): Promise<CapturedPicture> {
  const live = { width: video.videoWidth, height: video.videoHeight };
  if (live.width === 0 || live.height === 0) throw new Error('A câmera ainda não mostra imagem');
  const size = request ? fitWithin(live, request.maxWidth, request.maxHeight) : live;
  const canvas = canvasOf(size);
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error('A câmera ainda não mostra imagem');
  context.drawImage(video, 0, 0, size.width, size.height);
  const drawn = request && sketch ? sketchOf(canvas, size, sketch.size) : undefined;
  if (drawn) sketch?.onDrawn(drawn);
  const quality = request ? Math.min(100, Math.max(0, request.quality)) : FRAME_QUALITY;
  let blob: Blob;
  try {
    blob = await encode(canvas, 'JPEG', quality);
  } catch {
    throw new Error('Não foi possível capturar a imagem');
  }
  const uri = pagePictures.addressOf(blob);
  return request ? { uri, encoding: { format: 'JPEG', quality, ...size } } : { uri };
}

async function started(video: HTMLVideoElement): Promise<void> {
  if (video.readyState < HTMLMediaElement.HAVE_METADATA) {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('A câmera não abriu')), { once: true });
    });
  }
  await video.play();
}

function sessionOf(
  stream: MediaStream,
  video: HTMLVideoElement,
  options: WebCameraOptions,
): WebCameraSession {
  const [track] = stream.getVideoTracks();
  if (!track) throw new CameraUnavailableError('missing', 'Nenhuma câmera disponível');
  const capabilities = (track.getCapabilities?.() ?? {}) as ImageTrackCapabilities;
  const supported = (options.mediaDevices?.getSupportedConstraints?.() ?? {}) as Record<string, unknown>;
  const features = featuresOf(capabilities, supported);
  const Capture =
    options.imageCapture === undefined
      ? (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture
      : (options.imageCapture ?? undefined);
  const photographer = Capture ? new Capture(track) : undefined;
  // A camera whose stills are no larger than its live picture gives the same picture either way.
  let framesKnown: boolean | undefined;
  const stillsAreFrames: Promise<boolean> = photographer?.getPhotoCapabilities
    ? photographer.getPhotoCapabilities().then(
        ({ imageWidth, imageHeight }) =>
          imageWidth !== undefined &&
          imageHeight !== undefined &&
          imageWidth.max * imageHeight.max <= video.videoWidth * video.videoHeight,
        () => false,
      )
    : Promise.resolve(photographer === undefined);
  void stillsAreFrames.then((known) => (framesKnown = known));
  let stopped = false;

  // A setting the camera turns down leaves the picture as it was.
  const apply = async (constraints: Record<string, unknown>) => {
    if (stopped) return;
    try {
      await track.applyConstraints({ advanced: [constraints as MediaTrackConstraintSet] });
    } catch {
      // Not every camera takes every value it lists.
    }
  };

  return {
    video,
    features,
    get stopped() {
      return stopped;
    },
    async capture(request, sketch): Promise<CapturedPicture> {
      if (stopped || track.readyState === 'ended') throw new Error('A câmera está desligada');
      // Drawn within the call once the camera is known: the still is the frame of the press.
      if (request && (framesKnown ?? (await stillsAreFrames))) return frameOf(video, request, sketch);
      if (photographer) {
        try {
          return { uri: pagePictures.addressOf(await photographer.takePhoto()) };
        } catch {
          // The frame of the live picture stands in.
        }
      }
      return frameOf(video);
    },
    release: (picture) => pagePictures.revoke(picture.uri),
    async setTorch(on) {
      if (features.torch) await apply({ torch: on });
    },
    async setExposure(value) {
      const range = capabilities.exposureCompensation;
      if (!features.exposure || !range) return;
      const continuous = capabilities.exposureMode?.includes('continuous') ?? false;
      if (value < 0) {
        await apply({
          ...(continuous ? { exposureMode: 'continuous' } : {}),
          exposureCompensation: exposureValue(range, 0.5),
        });
      } else {
        await apply({ exposureCompensation: exposureValue(range, value) });
      }
    },
    async focusAt(x, y) {
      if (!features.focus) return;
      const modes = capabilities.focusMode ?? [];
      const focusMode = modes.includes('single-shot') ? 'single-shot' : modes[0];
      await apply({ pointsOfInterest: [{ x, y }], focusMode });
    },
    stop() {
      if (stopped) return;
      stopped = true;
      stream.getTracks().forEach((each) => each.stop());
      video.pause();
      video.srcObject = null;
    },
  };
}

export function createWebCamera(
  options: WebCameraOptions = { mediaDevices: globalThis.navigator?.mediaDevices },
): CameraPort {
  return {
    Preview: VideoPreview,
    Sketch: SketchView,
    async open() {
      const media = options.mediaDevices;
      if (!media?.getUserMedia) throw new CameraUnavailableError('missing', 'Nenhuma câmera disponível');
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
        });
      } catch (error) {
        throw failureOf(error);
      }
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.srcObject = stream;
      try {
        await started(video);
        return sessionOf(stream, video, options);
      } catch (error) {
        stream.getTracks().forEach((each) => each.stop());
        throw error instanceof CameraUnavailableError ? error : failureOf(error);
      }
    },
  };
}
