/*
 * Describes what any geolocation port must do, as cases that need no test runner. Each case first
 * tells the harness how the device will behave and only then asks the port, because the answer has
 * to be in place when the request starts.
 */
import { check, checkEqual, checkRejects, type ContractCase } from '../files/testing/contract';
import { GeolocationError, type GeolocationPort, type GeoPosition } from './port';

/** A port with the means to decide what the device answers next. */
export interface GeolocationHarness {
  readonly port: GeolocationPort;
  answerWith(position: GeoPosition): void;
  refuse(): void;
  /** The device never answers. */
  stayQuiet(): void;
}

const CURITIBA: GeoPosition = { latitude: -25.4284, longitude: -49.2733 };

/**
 * Gives the failure's reason, and itself fails on any error of another class.
 */
async function reasonOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    check(error instanceof GeolocationError, `expected a GeolocationError, got ${String(error)}`);
    return error.reason;
  }
  // Outside the `try`, so this error is not caught above and mistaken for the port's own failure.
  throw new Error('expected a failure');
}

export const geolocationContract: readonly ContractCase<GeolocationHarness>[] = [
  {
    name: 'gives the position the device answers with',
    async run(harness) {
      harness.answerWith(CURITIBA);
      checkEqual(await harness.port.getCurrentPosition(1_000), CURITIBA, 'the position');
    },
  },
  {
    name: 'a refused position fails as denied',
    async run(harness) {
      harness.refuse();
      checkEqual(await reasonOf(harness.port.getCurrentPosition(1_000)), 'denied', 'the reason');
    },
  },
  {
    name: 'a position that never arrives fails once its time is up',
    async run(harness) {
      harness.stayQuiet();
      // `checkRejects` returns only the message, so a second request is made below to read the
      // reason; the case takes about two 20 ms waits.
      const message = await checkRejects(harness.port.getCurrentPosition(20), 'a quiet device');
      check(message.length > 0, 'the failure has a message');
      checkEqual(await reasonOf(harness.port.getCurrentPosition(20)), 'timeout', 'the reason');
    },
  },
];
