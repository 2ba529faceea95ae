export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type GeolocationFailureReason = 'denied' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  constructor(
    readonly reason: GeolocationFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export interface GeolocationPort {
  /**
   * The device's position, asked for once. Fails with a `GeolocationError` when it is refused,
   * cannot be had, or does not arrive within `timeoutMs`.
   */
  getCurrentPosition(timeoutMs?: number): Promise<GeoPosition>;
}

/** A position that has not arrived by then is given up. */
export const DEFAULT_POSITION_TIMEOUT_MS = 15_000;

export const GEOLOCATION = 'Geolocation';
