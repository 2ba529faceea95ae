// The maps service's geocoding answer, as the start screen asks for it: the emulator knows a few
// streets of the demo city and finds nothing else, so both answers can be had in tests.
import type { Call, Reply } from './call';

export const GEOCODING_PATH = '/maps/api/geocode/json';

/** Streets the emulator can place; a demo survey on any other street is not found. */
export const KNOWN_STREETS: ReadonlyMap<string, { readonly lat: number; readonly lng: number }> = new Map([
  ['rua das flores', { lat: -25.4321, lng: -49.2712 }],
  ['avenida brasil', { lat: -25.4418, lng: -49.2896 }],
  ['rua xv de novembro', { lat: -25.4296, lng: -49.2681 }],
  ['rua do porto', { lat: -25.4504, lng: -49.2503 }],
]);

/** The street of an address line: the text before its first comma. */
function streetOf(address: string): string {
  return (address.split(',')[0] ?? '').trim().toLowerCase();
}

export function geocode(call: Call): Reply {
  const address = call.query.get('address');
  if (!address) return { status: 200, json: { results: [], status: 'INVALID_REQUEST' } };
  const location = KNOWN_STREETS.get(streetOf(address));
  if (!location) return { status: 200, json: { results: [], status: 'ZERO_RESULTS' } };
  return {
    status: 200,
    json: {
      results: [{ formatted_address: address, geometry: { location, location_type: 'ROOFTOP' } }],
      status: 'OK',
    },
  };
}

/** The geocoding answer for a call to its path; undefined for any other call. */
export function geocodingRoute(call: Call): Reply | undefined {
  return call.method === 'GET' && call.path === GEOCODING_PATH ? geocode(call) : undefined;
}
