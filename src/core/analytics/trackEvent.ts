import { container } from 'tsyringe';
import type { EventProperties } from '../../platform/analytics/port';
import type { Track } from './Track';
import type { TrackEventType } from './TrackEventTypes';

/** Hands a usage event to the `Track` of the container; returns at once and never fails. */
export function trackEvent(name: TrackEventType, properties: EventProperties = {}): void {
  try {
    container.resolve<Track>('Track').track(name, properties);
  } catch {
    // No `Track` registered yet: the event is lost, as before initialize.
  }
}
