import { View } from 'react-native';
import {
  CameraUnavailableError,
  NO_FEATURES,
  type CameraFailure,
  type CameraFeatures,
  type CameraPort,
  type CameraPreviewProps,
  type CameraSession,
} from './port';

// The first bytes of a JPEG file, enough for the shape checks of tests.
const JPEG_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

export interface MemoryCameraOptions {
  readonly features?: Partial<CameraFeatures>;
  readonly refuse?: CameraFailure;
  /** Called with each capture's address before the capture settles (to seed or hold it). */
  readonly onCapture?: (uri: string) => void | Promise<void>;
}

export interface MemoryCamera extends CameraPort {
  readonly sessions: MemoryCameraSession[];
  /** What the sessions were asked to set, as "torch:on", "exposure:0.5", "focus:0.2,0.8". */
  readonly settings: string[];
  bytesOf(uri: string): Uint8Array | undefined;
}

export interface MemoryCameraSession extends CameraSession {
  readonly captures: number;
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
      async capture() {
        if (stopped) throw new Error('A câmera está desligada');
        shots += 1;
        captures += 1;
        const uri = `memory://camera/shot-${shots}.jpg`;
        pictures.set(uri, JPEG_BYTES);
        await options.onCapture?.(uri);
        return { uri };
      },
      release: (picture) => void pictures.delete(picture.uri),
      async setTorch(on) {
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
    sessions.push(session);
    return session;
  };

  return {
    open,
    Preview: MemoryPreview,
    sessions,
    settings,
    bytesOf: (uri) => pictures.get(uri),
  } satisfies MemoryCamera;
}
