// Where the start screen geocodes a property's address and which maps address it opens for the
// route there. The geocoding key is never committed: without one the request goes out without it
// (the emulator needs none).
import { settings } from './settings';

const GEOCODING_KEY_FORM = /^[A-Za-z0-9-]{39}$/;
const DEFAULT_MAPS_BASE_URL = 'https://www.google.com/maps/dir/';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname.endsWith('.localhost');
}

/** The address without its trailing "/", when it is https (or http on loopback); else undefined. */
function baseUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    const safe = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
    return safe && url.search === '' && url.hash === '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface MapsSettings {
  /** Scheme and host of the geocoding service; the request's path is added to it. */
  readonly geocodingBaseUrl: string;
  /** The geocoding service's key; empty when the build carries none or a malformed one. */
  readonly geocodingKey: string;
  /** The maps address that a chosen map app opens, before its query. */
  readonly mapsBaseUrl: string;
}

export const mapsSettings: MapsSettings = {
  get geocodingBaseUrl() {
    // A release build requires the setting, so it holds no emulator address.
    const fallback =
      import.meta.env.MODE === 'production'
        ? ''
        : `${settings.backOfficeScheme}://localhost:${settings.emulatorPort}`;
    return (baseUrl(import.meta.env.VITE_GEOCODING_BASE_URL) ?? fallback).replace(/\/+$/, '');
  },
  get geocodingKey() {
    const value: unknown = import.meta.env.VITE_GEOCODING_API_KEY;
    return typeof value === 'string' && GEOCODING_KEY_FORM.test(value) ? value : '';
  },
  get mapsBaseUrl() {
    return baseUrl(import.meta.env.VITE_MAPS_BASE_URL) ?? DEFAULT_MAPS_BASE_URL;
  },
};
