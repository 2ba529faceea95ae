/*
 * Runs both analytics contracts against the in-memory recorders, with a new recorder for each
 * `make` call and small adapters that turn its records into the shape the contract compares.
 */
import { describeAppAnalyticsContract, describeProductAnalyticsContract } from './analyticsContract';
import { createMemoryAppAnalytics, createMemoryProductAnalytics } from './memory';

describeProductAnalyticsContract('memory', () => {
  const client = createMemoryProductAnalytics();
  return {
    client,
    sent: () => client.events.map((event) => ({ name: event.name, values: event.properties })),
  };
});

describeAppAnalyticsContract('memory', () => {
  const client = createMemoryAppAnalytics();
  return {
    client,
    // Rebuilds an object from the stored entries. Names such as idVistoria and quantidade keep
    // their insertion order in an object, so the contract's order check still holds.
    sent: () =>
      client.events.map((event) => ({ name: event.name, values: Object.fromEntries(event.params) })),
    userProperties: () => client.userProperties,
  };
});
