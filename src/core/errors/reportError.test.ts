/*
 * Drives reportError from the detail it is given to what reaches the client: the reported value,
 * the fingerprint and the tags. Before each case a new in-memory client is set up through
 * setupErrorReporting, which replaces the process-wide client and the data layer's reporter, so
 * captured holds the reports of one case only. The later cases check that neither a failing client
 * nor an unreadable detail breaks the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reportDataError } from '../../data/errors';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { setupErrorReporting } from './errorReportClient';
import { reportError } from './reportError';

let client: MemoryErrorReport;

beforeEach(() => {
  client = createMemoryErrorReport();
  setupErrorReporting(client);
});

describe('reportError', () => {
  // These details are falsy, so reportError returns before it asks for the client; zero and false
  // count as no detail too.
  it.each([
    ['no detail', undefined],
    ['null', null],
    ['the empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('reports nothing for %s', (_name, detail) => {
    reportError('some_key', detail);
    expect(client.captured).toEqual([]);
  });

  // A detail that is no object is put under surveyProperties, since tags and error are looked up
  // by field name. The wrapper has none of the tag fields, hence the empty tags.
  it.each([
    ['a message', 'falhou', { surveyProperties: 'falhou' }],
    ['a number', 404, { surveyProperties: 404 }],
  ])('wraps %s and reports it without tags', (_name, detail, value) => {
    reportError('getS3Urls', detail);
    expect(client.captured).toEqual([{ value, fingerprint: ['getS3Urls'], tags: {} }]);
  });

  it('reports a bare error itself', () => {
    const error = new Error('disk full');
    reportError('reset_active_jobs', error);
    // An Error is an object and so serves as its own record; it has no error field, so it is
    // itself the value.
    expect(client.captured).toEqual([{ value: error, fingerprint: ['reset_active_jobs'], tags: {} }]);
  });

  it('reports the error of a record with its tags', () => {
    const error = new Error('timeout');
    reportError('error_send_vistoria', {
      error,
      licenca: 'acme',
      email: 'ana@example.com',
      vistoria: 'V-1',
    });
    expect(client.captured).toEqual([
      {
        value: error,
        fingerprint: ['error_send_vistoria'],
        tags: { licenca: 'acme', email: 'ana@example.com', vistoria: 'V-1' },
      },
    ]);
  });

  it('leaves out tags whose field is absent or empty', () => {
    reportError('k', { error: new Error('x'), licenca: 'acme', email: undefined, vistoria: '' });
    expect(client.captured[0]?.tags).toEqual({ licenca: 'acme' });
  });

  it('reports a record without an error as itself', () => {
    // The empty error is falsy, so the whole record becomes the value, while its tags are still
    // read.
    const detail = { error: '', vistoria: 'V-2' };
    reportError('k', detail);
    expect(client.captured[0]).toEqual({ value: detail, fingerprint: ['k'], tags: { vistoria: 'V-2' } });
  });

  it('groups reports of one key under one fingerprint', () => {
    reportError('error_upload_images', new Error('first'));
    reportError('error_upload_images', new Error('second'));
    const [first, second] = client.captured;
    expect(first?.fingerprint).toEqual(['error_upload_images']);
    expect(second?.fingerprint).toEqual(first?.fingerprint);
  });

  it('survives a client that throws', () => {
    client.failWith(new Error('client broken'));
    expect(() => reportError('k', new Error('x'))).not.toThrow();
  });

  it('survives a detail whose fields cannot be read', () => {
    const hostile = {
      // The getter runs when record.error is read, which happens inside the try of reportError.
      get error(): never {
        throw new Error('getter');
      },
    };
    expect(() => reportError('k', hostile)).not.toThrow();
  });

  it('drops reports made before the client is set up', () => {
    const late = createMemoryErrorReport();
    // This goes straight to the client, before setupErrorReporting has called its init, so it is
    // the client's own dropping that is checked here, not that of the inert one.
    late.capture({ value: 'early', fingerprint: ['k'], tags: {} });
    setupErrorReporting(late);
    reportError('k', 'after');
    expect(late.captured).toEqual([{ value: { surveyProperties: 'after' }, fingerprint: ['k'], tags: {} }]);
  });
});

describe('the data layer', () => {
  it('reports through the client once reporting is set up', () => {
    // The data layer does not import the client; its report arrives because the setup handed it
    // reportError.
    reportDataError('error_seeder_runner.run()', 'no room left');
    expect(client.captured).toEqual([
      { value: { surveyProperties: 'no room left' }, fingerprint: ['error_seeder_runner.run()'], tags: {} },
    ]);
  });
});
