/*
 * Plays the device's geolocation for tests. One `mode` decides how a new request ends: with a
 * position, with a refusal, or held. Held requests sit in `waiting` until `release` or their own
 * timeout, whichever comes first. Changing the mode does not answer them by itself; `release` has
 * to follow.
 */
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  GeolocationError,
  type GeolocationFailureReason,
  type GeolocationPort,
  type GeoPosition,
} from './port';

export interface MemoryGeolocation extends GeolocationPort {
  /** Later requests get this position at once. */
  setPosition(position: GeoPosition): void;
  /** Later requests fail for this reason at once. */
  refuse(reason: Exclude<GeolocationFailureReason, 'timeout'>): void;
  /** Later requests wait until `release`, or fail when their timeout passes first. */
  hold(): void;
  /** Answers the held requests with the position set now (or the refusal). */
  release(position?: GeoPosition): void;
  readonly requests: number;
}

type Mode =
  | { readonly kind: 'position'; readonly position: GeoPosition }
  | { readonly kind: 'refused'; readonly reason: Exclude<GeolocationFailureReason, 'timeout'> }
  | { readonly kind: 'held' };

export function createMemoryGeolocation(position?: GeoPosition): MemoryGeolocation {
  // Without a starting position, requests fail as "unavailable" until a test sets something else.
  let mode: Mode = position ? { kind: 'position', position } : { kind: 'refused', reason: 'unavailable' };
  let requests = 0;
  const waiting = new Set<(outcome: Mode) => void>();

  const answer = (outcome: Mode): Promise<GeoPosition> =>
    outcome.kind === 'position'
      ? Promise.resolve(outcome.position)
      : Promise.reject(
          new GeolocationError(outcome.kind === 'refused' ? outcome.reason : 'timeout', 'No position'),
        );

  const fake = {
    get requests() {
      return requests;
    },
    setPosition(next: GeoPosition) {
      mode = { kind: 'position', position: next };
    },
    refuse(reason: Exclude<GeolocationFailureReason, 'timeout'>) {
      mode = { kind: 'refused', reason };
    },
    hold() {
      mode = { kind: 'held' };
    },
    release(next?: GeoPosition) {
      if (next) mode = { kind: 'position', position: next };
      // Still holding with no position given, the waiting requests fail as "unavailable" and later
      // ones are held again. After `hold()`, `refuse('denied')` and `release()`, they fail as
      // "denied".
      const outcome: Mode = mode.kind === 'held' ? { kind: 'refused', reason: 'unavailable' } : mode;
      // Each `take` stops its own timer but does not leave the set, so the set is emptied
      // afterwards.
      for (const resolve of [...waiting]) resolve(outcome);
      waiting.clear();
    },
    getCurrentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS) {
      requests += 1;
      if (mode.kind !== 'held') return answer(mode);
      return new Promise<GeoPosition>((resolve, reject) => {
        const timer = setTimeout(() => {
          // Removed on timeout, so that a later `release` does not answer a request that has
          // already failed.
          waiting.delete(take);
          reject(new GeolocationError('timeout', 'The position did not arrive in time'));
        }, timeoutMs);
        const take = (outcome: Mode) => {
          // Sends the outcome through `answer`, so a held request ends with the same position or
          // error class as an immediate one.
          clearTimeout(timer);
          answer(outcome).then(resolve, reject);
        };
        waiting.add(take);
      });
    },
  };
  return fake satisfies MemoryGeolocation;
}
