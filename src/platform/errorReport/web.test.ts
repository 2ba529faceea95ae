// @vitest-environment jsdom
import * as Sentry from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { createSentryErrorReport } from './web';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/1234567';

describe('Sentry error report', () => {
  it('stays inert without a DSN', () => {
    const report = createSentryErrorReport({ dsn: '' });
    report.init();
    report.capture({ value: new Error('x'), fingerprint: ['k'], tags: {} });
    // This holds only while no earlier test in the file has initialised Sentry, because its client
    // is shared by the whole module; keep this case first.
    expect(Sentry.isInitialized()).toBe(false);
  });

  it('captures each report with its fingerprint and tags, nothing carried over', async () => {
    const report = createSentryErrorReport({ dsn: DSN });
    report.init();
    const events: Sentry.Event[] = [];
    // Recorded and dropped before any transport sees them.
    Sentry.addEventProcessor((event) => {
      events.push(event);
      return null;
    });

    // The client is still loading here, so both reports join the waiting queue and are sent in
    // this order once it has been initialised.
    report.capture({
      value: new Error('timeout'),
      fingerprint: ['error_send_vistoria'],
      tags: { licenca: 'acme', email: 'ana@example.com', vistoria: 'V-1' },
    });
    // A plain object without tags follows a tagged error, so a tag left over from the first scope
    // would show up in the second event.
    report.capture({ value: { surveyProperties: 'falhou' }, fingerprint: ['getS3Urls'], tags: {} });
    // Waiting for the load sees the queue handed over to Sentry; the flush then gives the events
    // up to 1000 ms to be processed.
    await report.whenLoaded();
    await Sentry.flush(1000);

    expect(Sentry.getClient()?.getOptions()).toMatchObject({ environment: 'prod', debug: false, dsn: DSN });
    expect(events.map((event) => [event.fingerprint, event.tags ?? {}])).toEqual([
      [['error_send_vistoria'], { licenca: 'acme', email: 'ana@example.com', vistoria: 'V-1' }],
      [['getS3Urls'], {}],
    ]);
    expect(events[0]?.exception?.values?.[0]?.value).toBe('timeout');
  });

  it('goes on unreported when its client cannot be loaded', async () => {
    const report = createSentryErrorReport({ dsn: DSN, load: () => Promise.reject(new Error('offline')) });
    report.init();
    report.capture({ value: new Error('x'), fingerprint: ['k'], tags: {} });
    // The adapter turns the failed load into a settled promise, so callers never see the
    // rejection.
    await expect(report.whenLoaded()).resolves.toBeUndefined();
    report.capture({ value: new Error('y'), fingerprint: ['k'], tags: {} });
  });
});
