/*
 * Holds the shared test suites that an implementation of either analytics port has to pass, so
 * that different adapters keep the same behaviour. Calling a function registers a describe block
 * under the given name. Each test calls `make` for itself, drives the client through the port and
 * then reads what arrived through the probes returned beside it, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import type { AppAnalyticsPort, EventParams, EventProperties, ProductAnalyticsPort } from './port';

export interface Sent<T> {
  readonly name: string;
  readonly values: T;
}

/** `make` gives a configured client and what reached its service. */
export function describeProductAnalyticsContract(
  name: string,
  make: () => { client: ProductAnalyticsPort; sent: () => readonly Sent<EventProperties>[] },
): void {
  describe(`${name} product analytics`, () => {
    it('sends nothing before initialize, then every tracked event', async () => {
      const { client, sent } = make();
      client.track('survey_start', { idVistoria: 'V-1' });
      await client.initialize();
      // A repeated initialize must be harmless: the one event tracked after it still has to arrive
      // exactly once.
      await client.initialize();
      client.track('ambience_add', { name: 'Sala' });
      expect(sent()).toEqual([{ name: 'ambience_add', values: { name: 'Sala' } }]);
    });
  });
}

export function describeAppAnalyticsContract(
  name: string,
  make: () => {
    client: AppAnalyticsPort;
    sent: () => readonly Sent<EventParams>[];
    userProperties: () => EventParams;
  },
): void {
  describe(`${name} app analytics`, () => {
    it('logs after initialize, with the parameters in their order', async () => {
      const { client, sent } = make();
      await client.logEvent('early', {});
      await client.initialize();
      await client.logEvent('qtd_fotos_vistoria', { idVistoria: 'V-1', quantidade: '4' });
      // Entries are compared because toEqual ignores the key order of objects; with plain objects,
      // quantidade before idVistoria would pass too.
      expect(sent().map((event) => [event.name, Object.entries(event.values)])).toEqual([
        [
          'qtd_fotos_vistoria',
          [
            ['idVistoria', 'V-1'],
            ['quantidade', '4'],
          ],
        ],
      ]);
    });

    it('keeps user properties set before and after initialize', async () => {
      const { client, userProperties } = make();
      // Unlike an early event, an early property must not be dropped: the email has to stand
      // beside the later licenca, so the second call has to merge and not replace.
      await client.setUserProperties({ email: 'ana@example.com' });
      await client.initialize();
      await client.setUserProperties({ licenca: 'acme' });
      expect(userProperties()).toEqual({ email: 'ana@example.com', licenca: 'acme' });
    });
  });
}
