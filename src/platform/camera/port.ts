import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ImageSize, PictureEncoding } from '../imageManipulator/port';

/** What the running camera lets the app set; the rest stays at the camera's own choice. */
export interface CameraFeatures {
  readonly torch: boolean;
  readonly exposure: boolean;
  readonly focus: boolean;
}

export interface CapturedPicture {
  /** A JPEG, PNG or WebP picture the image resizer reads; given back with `release` once read. */
  readonly uri: string;
  /** Set when the still was made as the request asked: a JPEG of that quality within the bounds. */
  readonly encoding?: PictureEncoding;
}

/** The photo a still is taken for: fitted within the bounds and encoded as JPEG at the quality. */
export interface StillRequest {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** A small picture of a still, held in the page until released; the port's `Sketch` shows it. */
export interface StillSketchPicture {
  release(): void;
}

/** Asks for a small picture of a still made as asked, drawn from the same frame to cover `size`. */
export interface StillSketch {
  readonly size: ImageSize;
  /** Receives the sketch before the still is encoded, and releases it. */
  readonly onDrawn: (sketch: StillSketchPicture) => void;
}

/** The back camera, running from `open` until `stop`. */
export interface CameraSession {
  readonly features: CameraFeatures;
  readonly stopped: boolean;
  /**
   * A still of the current picture; fails once the session has stopped. Where the camera's stills
   * hold no more than its live picture, a frame of that picture is made as `request` asks, and
   * `sketch` receives a small picture of that frame before it is encoded.
   */
  capture(request?: StillRequest, sketch?: StillSketch): Promise<CapturedPicture>;
  release(picture: CapturedPicture): void;
  /** Each setter does nothing where the feature is not offered. */
  setTorch(on: boolean): Promise<void>;
  /** -1 for the automatic exposure, else 0 (darkest) to 1 (brightest). */
  setExposure(value: number): Promise<void>;
  /** A point of the picture, 0 to 1 from its left and from its top. */
  focusAt(x: number, y: number): Promise<void>;
  /** Stops the camera's tracks; again does nothing. */
  stop(): void;
}

export type CameraFailure = 'denied' | 'missing';

export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: CameraFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

export interface CameraPreviewProps {
  readonly session: CameraSession | null;
  readonly style?: StyleProp<ViewStyle>;
}

export interface CameraSketchProps {
  readonly sketch: StillSketchPicture;
  readonly style?: StyleProp<ViewStyle>;
}

export interface CameraPort {
  /** Starts the back camera, no sound; fails with `CameraUnavailableError` when refused or absent. */
  open(): Promise<CameraSession>;
  /** Draws the session's live picture, covering its box. */
  readonly Preview: ComponentType<CameraPreviewProps>;
  /** Draws a sketch of a still, covering its box. */
  readonly Sketch: ComponentType<CameraSketchProps>;
}

export const CAMERA = 'Camera';

export const NO_FEATURES: CameraFeatures = Object.freeze({ torch: false, exposure: false, focus: false });
