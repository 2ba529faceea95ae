/*
 * Reads the map settings under stubbed environment variables and compares what comes out. The
 * getters look at import.meta.env on access, so a stub set inside a test takes effect without
 * importing the module again. The stubs are undone after each test, so no case sees another's
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapsSettings } from './mapsSettings';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('maps settings', () => {
  it.each([
    ['https://maps.example/', 'https://maps.example'],
    ['http://localhost:8190', 'http://localhost:8190'],
    // Anything but https off loopback, or an address carrying a query, falls back to the emulator.
    ['http://maps.example', 'http://localhost:8190'],
    ['javascript:alert(1)', 'http://localhost:8190'],
    ['https://maps.example/?key=1', 'http://localhost:8190'],
    ['', 'http://localhost:8190'],
  ])('the geocoding base %j reads as %j', (value, expected) => {
    vi.stubEnv('VITE_BACKOFFICE_SCHEME', 'http');
    vi.stubEnv('VITE_EMULATOR_PORT', '8190');
    vi.stubEnv('VITE_GEOCODING_BASE_URL', value);
    expect(mapsSettings.geocodingBaseUrl).toBe(expected);
  });

  // Both long keys have 39 characters, 20 + 1 + 18 and 38 + 1, so the last row fails on its "&"
  // and not on its length.
  it.each([
    [`${'a'.repeat(20)}-${'b'.repeat(18)}`, true],
    ['short', false],
    [`${'a'.repeat(38)}&`, false],
  ])('the geocoding key %j is kept: %s', (value, kept) => {
    vi.stubEnv('VITE_GEOCODING_API_KEY', value);
    expect(mapsSettings.geocodingKey).toBe(kept ? value : '');
  });

  // Unlike the geocoding base, this address keeps its final slash.
  it('the maps address defaults to the route page and refuses a non-web address', () => {
    vi.stubEnv('VITE_MAPS_BASE_URL', 'javascript:alert(1)');
    expect(mapsSettings.mapsBaseUrl).toBe('https://www.google.com/maps/dir/');
    vi.stubEnv('VITE_MAPS_BASE_URL', 'http://localhost:8190/maps/dir/');
    expect(mapsSettings.mapsBaseUrl).toBe('http://localhost:8190/maps/dir/');
  });
});
