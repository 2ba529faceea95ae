/*
 * Turns an address line into coordinates through a geocoding web service. A geocoder builds the
 * URL, sends the request with a time limit and digs the first result's location out of the answer.
 * Failures on the way are turned into an Error, reported once and returned as the result, so
 * callers check with isLocation instead of catching.
 */
import axios, { type AxiosInstance } from 'axios';
import { reportError } from '../../../core/errors/reportError';
import { mapsSettings, type MapsSettings } from '../../../core/settings/mapsSettings';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A location, or the failure (never thrown). */
export type GeocodingResult = LatLng | Error;

export type Geocoder = (address: string) => Promise<GeocodingResult>;

export const GEOCODING_PATH = '/maps/api/geocode/json';
export const GEOCODING_TIMEOUT_MS = 15_000;
/**
 * The screen compares messages with this constant to choose its alert, so no other failure should
 * reuse the text.
 */
export const NETWORK_ERROR_MESSAGE = 'Network Error';
export const GEOCODING_ERROR_KEY = 'error_request_latitude_longitude_geocoding';

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

/**
 * Sound only while failures are real Error instances; a plain object with a message would pass as
 * a location.
 */
export function isLocation(result: GeocodingResult): result is LatLng {
  return !(result instanceof Error);
}

type GeocodingSettings = Pick<MapsSettings, 'geocodingBaseUrl' | 'geocodingKey'>;

/** The request's address; the address line and the key are each encoded as a query value. */
export function geocodingUrl(address: string, settings: GeocodingSettings = mapsSettings): string {
  const key = settings.geocodingKey ? `&key=${encodeURIComponent(settings.geocodingKey)}` : '';
  return `${settings.geocodingBaseUrl}${GEOCODING_PATH}?address=${encodeURIComponent(address)}${key}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Checks each level before reading the next, since the body is unknown data. An empty results list
 * ends as "not found", not as a TypeError.
 */
function locationOf(body: unknown): LatLng {
  const first: unknown = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) throw new GeocodingError('The address was not found');
  const { lat, lng } = location;
  // Rejects coordinates sent as strings, as well as NaN and infinities. Zero passes here; the
  // screen does its own check for it.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    throw new GeocodingError('The address has no valid location');
  return { lat, lng };
}

// A request that got no answer at all (and did not merely time out) could not reach the network.
function failureOf(error: unknown): Error {
  if (axios.isAxiosError(error)) {
    // A timeout has no response either, so its codes must be singled out before the missing
    // response is read as a lost network.
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    if (!error.response && !timedOut) return new GeocodingError(NETWORK_ERROR_MESSAGE);
    return new GeocodingError(error.message || 'The geocoding request failed');
  }
  return error instanceof Error ? error : new GeocodingError(String(error));
}

export function createGeocoder(
  http: AxiosInstance = axios.create(),
  settings: GeocodingSettings = mapsSettings,
): Geocoder {
  return async (address) => {
    try {
      const answer = await http.get<unknown>(geocodingUrl(address, settings), {
        timeout: GEOCODING_TIMEOUT_MS,
        responseType: 'json',
      });
      return locationOf(answer.data);
    } catch (error) {
      const failure = failureOf(error);
      reportError(GEOCODING_ERROR_KEY, failure.message);
      return failure;
    }
  };
}

/**
 * The client and settings defaults are evaluated on each call, not when the module loads.
 */
export const getLatitudeLongitude: Geocoder = (address) => createGeocoder()(address);
