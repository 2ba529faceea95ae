/*
 * Hands the start screen its device position, URL opener and geocoder through a React context, so
 * tests can swap the three without touching the component.
 */
import { createContext, useContext } from 'react';
import type { GeolocationPort } from '../../platform/geolocation/port';
import { webGeolocation } from '../../platform/geolocation/web';
import type { UrlOpenerPort } from '../../platform/urlOpener/port';
import { webUrlOpener } from '../../platform/urlOpener/web';
import { getLatitudeLongitude, type Geocoder } from './geocoding/getLatitudeLongitude';

/** What the start screen uses of the device and the outside; tests hand in their own. */
export interface VistoriaEnvironment {
  readonly geolocation: GeolocationPort;
  readonly urlOpener: UrlOpenerPort;
  readonly geocode: Geocoder;
}

export const webVistoriaEnvironment: VistoriaEnvironment = {
  geolocation: webGeolocation,
  urlOpener: webUrlOpener,
  geocode: getLatitudeLongitude,
};

/**
 * The web ports are the default value, so the screen works without a provider; one is needed only
 * to replace them.
 */
export const VistoriaEnvironmentContext = createContext<VistoriaEnvironment>(webVistoriaEnvironment);

export function useVistoriaEnvironment(): VistoriaEnvironment {
  return useContext(VistoriaEnvironmentContext);
}
