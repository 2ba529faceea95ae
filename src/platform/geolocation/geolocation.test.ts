/*
 * Holds the browser and in-memory geolocation ports to one shared contract, then tests what is
 * particular to each. A harness per adapter translates the contract's wishes (answer, refuse, stay
 * quiet) into that adapter's own controls. The browser side is driven through a fake position
 * source, so no real device or permission prompt is involved.
 */
import { describe, expect, it } from 'vitest';
import { geolocationContract, type GeolocationHarness } from './geolocationContract';
import { createMemoryGeolocation } from './memory';
import { GeolocationError, type GeoPosition } from './port';
import { createWebGeolocation, type PositionSource } from './web';

type Answer = Parameters<PositionSource['getCurrentPosition']>;

/** A stand-in for `navigator.geolocation` that answers as the test says. */
function fakeBrowser() {
  // Silent until told otherwise. `source` looks `next` up at each call, so a test can change the
  // answer after the port is made.
  let next: (success: Answer[0], failure: Answer[1]) => void = () => {};
  const source: PositionSource = { getCurrentPosition: (success, failure) => next(success, failure) };
  return {
    source,
    answerWith: (position: GeoPosition) => {
      next = (success) => success({ coords: position });
    },
    fail: (code: number, message = '') => {
      next = (_success, failure) => failure({ code, message });
    },
    stayQuiet: () => {
      next = () => {};
    },
  };
}

function webHarness(): GeolocationHarness {
  const browser = fakeBrowser();
  return {
    port: createWebGeolocation(() => browser.source),
    answerWith: browser.answerWith,
    // Code 1 is the browser's "permission denied"; the contract expects it to surface as the
    // reason "denied".
    refuse: () => browser.fail(1, 'User denied Geolocation'),
    stayQuiet: browser.stayQuiet,
  };
}

function memoryHarness(): GeolocationHarness {
  const port = createMemoryGeolocation();
  return {
    port,
    answerWith: (position) => port.setPosition(position),
    refuse: () => port.refuse('denied'),
    // Holding without ever releasing leaves the request to its own timeout, which is what a quiet
    // device looks like.
    stayQuiet: () => port.hold(),
  };
}

describe.each([
  ['web', webHarness],
  ['memory', memoryHarness],
])('%s geolocation', (_name, make) => {
  // `make()` runs inside each test, so no case inherits the answer set by another.
  it.each(geolocationContract)('$name', (contractCase) => contractCase.run(make()));
});

describe('web geolocation', () => {
  it.each([
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser failure of code %i fails as %s', async (code, reason) => {
    const browser = fakeBrowser();
    browser.fail(code);
    // The failure is caught into a value so that its class, reason and message can all be checked
    // on the same error; a position returned by mistake would fail the class check.
    const failure = await createWebGeolocation(() => browser.source)
      .getCurrentPosition(1_000)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeolocationError);
    expect(failure).toMatchObject({ reason });
    expect((failure as Error).message).not.toBe('');
  });

  it('without a geolocation service fails as unavailable', async () => {
    await expect(createWebGeolocation(() => undefined).getCurrentPosition()).rejects.toMatchObject({
      reason: 'unavailable',
    });
  });

  it('an answer after its time is up changes nothing', async () => {
    let late: Answer[0] = () => {};
    // Keeps the success callback instead of calling it, so the test can answer after the 10 ms
    // limit has passed.
    const port = createWebGeolocation(() => ({ getCurrentPosition: (success) => void (late = success) }));
    const request = port.getCurrentPosition(10);
    await expect(request).rejects.toMatchObject({ reason: 'timeout' });
    // The request has already rejected by now; the late position must neither throw nor reach the
    // caller.
    expect(() => late({ coords: { latitude: 1, longitude: 2 } })).not.toThrow();
  });
});

describe('memory geolocation', () => {
  it('holds requests until released with a position', async () => {
    const port = createMemoryGeolocation();
    port.hold();
    // Made while holding, so it stays pending until the release below, well inside its one-second
    // limit.
    const request = port.getCurrentPosition(1_000);
    port.release({ latitude: 3, longitude: 4 });
    await expect(request).resolves.toEqual({ latitude: 3, longitude: 4 });
    expect(port.requests).toBe(1);
  });
});
