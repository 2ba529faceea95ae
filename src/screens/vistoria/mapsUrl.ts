import { mapsSettings } from '../../core/settings/mapsSettings';
import type { LatLng } from './geocoding/getLatitudeLongitude';

const point = ({ lat, lng }: LatLng) => encodeURIComponent(`${lat},${lng}`);

/** The maps address of a route to the destination, from the origin when it is known. */
export function mapsRouteUrl(
  destination: LatLng,
  origin?: LatLng,
  base: string = mapsSettings.mapsBaseUrl,
): string {
  const from = origin ? `&origin=${point(origin)}` : '';
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}api=1&destination=${point(destination)}${from}`;
}
