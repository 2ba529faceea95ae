/*
 * Holds the behaviour the URL openers share, as cases run against a harness: a web address arrives
 * unchanged, and a refused one leaves the opened list empty.
 */
import { checkEqual, checkRejects, type ContractCase } from '../files/testing/contract';
import type { UrlOpenerPort } from './port';

/** A port and the addresses it has handed to the device so far. */
export interface UrlOpenerHarness {
  readonly port: UrlOpenerPort;
  opened(): readonly string[];
}

export const urlOpenerContract: readonly ContractCase<UrlOpenerHarness>[] = [
  {
    name: 'opens a web address as given',
    async run({ port, opened }) {
      // Already in normalised form, so the parsed address comes back identical, %2C included.
      const url = 'https://maps.example/dir/?api=1&destination=-25.4%2C-49.2';
      await port.open(url);
      checkEqual(opened(), [url], 'the opened addresses');
    },
  },
  {
    name: 'refuses an address that is not http or https and opens nothing',
    async run({ port, opened }) {
      // The first two fail on their protocol, the last already at parsing.
      for (const url of ['javascript:alert(1)', 'data:text/html,hi', 'not an address']) {
        await checkRejects(port.open(url), url);
      }
      checkEqual(opened(), [], 'the opened addresses');
    },
  },
];
