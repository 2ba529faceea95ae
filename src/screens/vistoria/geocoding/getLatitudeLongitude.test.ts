/*
 * Runs the geocoder over real HTTP against a local back office server, so URL encoding, error
 * mapping and reporting are tested together. One server and one geocoder serve the whole file,
 * while recorded requests, injected faults and the error report are renewed before each test. The
 * last block checks the URL builder alone, without a request.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setActiveClient } from '../../../core/errors/activeClient';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../../platform/errorReport/memory';
import { startBackOffice, type BackOffice } from '../../../../tools/backoffice/server';
import { createGeocoder, geocodingUrl, type Geocoder } from './getLatitudeLongitude';

let backOffice: BackOffice;
let geocode: Geocoder;
let reports: MemoryErrorReport;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back for the base URL; parallel runs do
  // not collide.
  backOffice = await startBackOffice({ port: 0 });
  geocode = createGeocoder(axios.create(), {
    geocodingBaseUrl: `http://127.0.0.1:${backOffice.port}`,
    geocodingKey: '',
  });
});

afterAll(() => backOffice.close());

beforeEach(() => {
  // Emptied in place because the server keeps writing to this same array. Without it, the first
  // request read in a test could belong to an earlier one.
  backOffice.requests.length = 0;
  backOffice.faults.clear();
  reports = createMemoryErrorReport();
  reports.init();
  // reportError goes to the active client, so the fresh report must be installed again for each
  // test.
  setActiveClient(reports);
});

const reported = () => reports.captured.map((report) => [report.fingerprint, report.value]);

describe('getLatitudeLongitude', () => {
  it.each([
    'Rua das Flores, 100 - Centro, Apto 12 Curitiba/PR',
    'Rua das Flores, 7 & 9 - Centro, Bloco #2 Sala 3/4 Curitiba/PR',
    'Rua das Flores, 1 - Centro, a=b?c%20d+e Curitiba/PR',
  ])('reaches the service whole and resolves with its location: %s', async (address) => {
    await expect(geocode(address)).resolves.toEqual({ lat: -25.4321, lng: -49.2712 });
    const [request] = backOffice.requests;
    // An unescaped & or # would cut the address short or add parameters, so equality with the
    // one-field object proves that it arrived in one piece.
    expect(request?.query).toEqual({ address });
    expect(reported()).toEqual([]);
  });

  it('an address the service does not find resolves with a failure and reports it', async () => {
    const result = await geocode('Rua Marechal Deodoro, 7 - Centro, Apto 12 Curitiba/PR');
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).not.toBe('Network Error');
    expect(reported()).toEqual([
      [['error_request_latitude_longitude_geocoding'], { surveyProperties: (result as Error).message }],
    ]);
  });

  // The status 500 answer carries a response, so failureOf does not take it for a lost network. A
  // page left as text is no record, and locationOf rejects it.
  it.each([
    ['an answer that is not JSON', { kind: 'htmlPage' }],
    ['a server failure', { kind: 'http', status: 500 }],
  ])('%s resolves with a failure other than the network one', async (_name, fault) => {
    backOffice.faults.inject('unknown', fault as Parameters<typeof backOffice.faults.inject>[1]);
    const result = await geocode('Rua das Flores, 100');
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).not.toBe('Network Error');
    expect(reported()).toHaveLength(1);
  });

  it('a service that cannot be reached resolves with "Network Error"', async () => {
    // Relies on nothing listening at this local port: the connection fails with no response, which
    // is the case mapped to the network message.
    const unreachable = createGeocoder(axios.create(), {
      geocodingBaseUrl: 'http://127.0.0.1:9',
      geocodingKey: '',
    });
    const result = await unreachable('Rua das Flores, 100');
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('Network Error');
    expect(reported()).toHaveLength(1);
  });
});

describe('geocodingUrl', () => {
  // The expected text shows the escapes: a space becomes %20, & becomes %26 and # becomes %23.
  it('puts the key after the address, both encoded, and leaves it out when there is none', () => {
    const key = `${'a'.repeat(20)}-${'b'.repeat(18)}`;
    expect(
      geocodingUrl('Rua A & B #1', { geocodingBaseUrl: 'https://maps.example', geocodingKey: key }),
    ).toBe(`https://maps.example/maps/api/geocode/json?address=Rua%20A%20%26%20B%20%231&key=${key}`);
    expect(geocodingUrl('Rua A', { geocodingBaseUrl: 'https://maps.example', geocodingKey: '' })).toBe(
      'https://maps.example/maps/api/geocode/json?address=Rua%20A',
    );
  });
});
