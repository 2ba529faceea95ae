/*
 * Turns the callback style of browser geolocation into one promise per request, settled by
 * whichever comes first: a position, a browser error, a synchronous throw or the adapter's own
 * timer. The source is looked up on each request, so importing the module touches no browser
 * object. Failures made here reject with a `GeolocationError` carrying a reason.
 */
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  GeolocationError,
  type GeolocationPort,
  type GeoPosition,
} from './port';

/** What this adapter uses of `navigator.geolocation`. */
export interface PositionSource {
  getCurrentPosition(
    success: (position: {
      readonly coords: { readonly latitude: number; readonly longitude: number };
    }) => void,
    failure: (error: { readonly code: number; readonly message: string }) => void,
    options: { timeout: number; maximumAge: number; enableHighAccuracy: boolean },
  ): void;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function browserSource(): PositionSource | undefined {
  // The `typeof` test lets this run where no `navigator` global exists; a bare read would throw a
  // ReferenceError.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// The browser's own timeout does not run while its permission prompt waits for an answer, so
// the adapter keeps a timer of its own as well.
export function createWebGeolocation(
  source: () => PositionSource | undefined = browserSource,
): GeolocationPort {
  return {
    getCurrentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS) {
      return new Promise<GeoPosition>((resolve, reject) => {
        const geolocation = source();
        if (!geolocation) {
          reject(new GeolocationError('unavailable', 'Geolocation is not available'));
          return;
        }
        let settled = false;
        const timer = setTimeout(() => {
          // Marks the request as over, so a browser callback arriving later is ignored by
          // `settle`.
          settled = true;
          reject(new GeolocationError('timeout', 'The position did not arrive in time'));
        }, timeoutMs);
        // The first browser outcome wins and stops the timer, which therefore needs no check of
        // `settled` itself.
        const settle = (done: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          done();
        };
        try {
          geolocation.getCurrentPosition(
            ({ coords }) =>
              settle(() => {
                const { latitude, longitude } = coords;
                // NaN or infinite coordinates reject instead of reaching the caller as a position.
                if (Number.isFinite(latitude) && Number.isFinite(longitude)) resolve({ latitude, longitude });
                else reject(new GeolocationError('unavailable', 'The position is not a number'));
              }),
            (error) =>
              settle(() => {
                // Any code other than 1 or 3 becomes 'unavailable'.
                const reason =
                  error.code === PERMISSION_DENIED
                    ? 'denied'
                    : error.code === TIMEOUT
                      ? 'timeout'
                      : 'unavailable';
                // An empty browser message is replaced, so code 2 gives "Position error 2".
                reject(new GeolocationError(reason, error.message || `Position error ${error.code}`));
              }),
            { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
          );
        } catch (error) {
          // Going through `settle` also clears the timer when the call itself throws.
          settle(() =>
            reject(
              new GeolocationError('unavailable', error instanceof Error ? error.message : String(error)),
            ),
          );
        }
      });
    },
  } satisfies GeolocationPort;
}

export const webGeolocation: GeolocationPort = createWebGeolocation();
