// @vitest-environment jsdom
// Both PUTs against the emulator's storage: the browser's request object (jsdom's, from the page's
// origin, so across origins as in the app) and fetch, which Node uses.
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackOffice, type BackOffice } from '../../../tools/backoffice/server';
import { fetchPut } from './fetch';
import { TransferFailure, type PutBody, type StoragePut } from './port';
import { createXhrPut } from './xhr';

let backOffice: BackOffice;

beforeAll(async () => {
  backOffice = await startBackOffice({ port: 0 });
});

// One server serves all the cases, so held requests and injected faults are cleared after each; a
// leftover hold would stall the next case's PUT.
afterEach(() => {
  backOffice.held.releaseAll();
  backOffice.faults.clear();
});

afterAll(async () => {
  await backOffice.close();
});

interface Way {
  readonly put: () => StoragePut;
  /** A blob of the realm whose request object sends it. */
  readonly blobOf: (bytes: Uint8Array<ArrayBuffer>) => Blob;
}

const WAYS: readonly [string, Way][] = [
  [
    'the request object',
    {
      put: () => createXhrPut(XMLHttpRequest),
      blobOf: (bytes) => new Blob([bytes]),
    },
  ],
  ['fetch', { put: () => fetchPut, blobOf: (bytes) => new NodeBlob([bytes]) as Blob }],
];

/**
 * The byte 0xff never occurs in valid UTF-8, so a PUT that passed the body through text would
 * change it and fail the comparison.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3, 4, 5, 0xff, 0xd9]);
let next = 0;

/**
 * Gives each call its own path, put-1, put-2 and so on, so what is stored under it can only come
 * from the case that asked. The path is registered as issued before the PUT goes out.
 */
function link(): { path: string; url: string } {
  next += 1;
  const path = `vistorias/5001/put-${next}.jpg`;
  backOffice.state.issuedPaths.add(path);
  return { path, url: `http://127.0.0.1:${backOffice.port}/storage/${path}` };
}

/**
 * The default signal belongs to a controller nobody keeps, so it never aborts.
 */
const options = (signal = new AbortController().signal, onProgress = () => {}) => ({
  contentType: 'image/jpeg',
  signal,
  onProgress,
});

describe.each(WAYS)('the PUT by %s', (_way, { put, blobOf }) => {
  it.each<[string, () => PutBody]>([
    ['a blob', () => blobOf(BYTES)],
    ['a buffer', () => BYTES.slice().buffer],
  ])(
    'stores exactly the bytes of %s under the given type, telling of the bytes moved',
    async (_body, body) => {
      const { path, url } = link();
      const onProgress = vi.fn();
      const answer = await put()(url, body(), options(undefined, onProgress));
      expect(answer.status).toBe(200);
      expect(backOffice.state.storage.get(path)).toEqual(BYTES);
      expect(onProgress).toHaveBeenCalled();
    },
  );

  it('gives back an answer of any status, and a page with its type and text', async () => {
    backOffice.faults.inject('storage', { kind: 'http', status: 500 });
    // An HTTP error resolves like any other answer; the put rejects only when the transfer itself
    // breaks or is ended.
    await expect(put()(link().url, blobOf(BYTES), options())).resolves.toMatchObject({ status: 500 });
    backOffice.faults.inject('storage', { kind: 'htmlPage' });
    const page = await put()(link().url, blobOf(BYTES), options());
    expect(page.status).toBe(200);
    expect(page.contentType).toMatch(/^text\/html/);
    expect(page.text).toMatch(/^<!doctype html>/i);
  });

  it('fails a dropped connection as no connection', async () => {
    backOffice.faults.inject('storage', { kind: 'drop' });
    // Turns the rejection into a value so that both its class and its kind can be checked. If the
    // put resolved instead, the answer would fail the class check.
    const failure = await put()(link().url, blobOf(BYTES), options()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransferFailure);
    expect((failure as TransferFailure).kind).toBe('no_connection');
  });

  it('fails with the reason of a signal that ends it midway, and the storage keeps nothing', async () => {
    backOffice.faults.inject('storage', { kind: 'hold' });
    const { path, url } = link();
    const controller = new AbortController();
    const reason = new Error('parado');
    const sending = put()(url, blobOf(BYTES), options(controller.signal));
    // Waits until the server holds the request. Aborting sooner could end the put before anything
    // was sent, which is the next case's subject.
    await vi.waitFor(() => expect(backOffice.held.list()).toHaveLength(1));
    controller.abort(reason);
    // Compared by identity: both puts must reject with the very object given to abort, not a
    // TransferFailure wrapped around it.
    await expect(sending).rejects.toBe(reason);
    backOffice.held.releaseAll();
    expect(backOffice.state.storage.has(path)).toBe(false);
  });

  it('sends nothing under a signal already ended', async () => {
    const controller = new AbortController();
    const reason = new Error('parado');
    controller.abort(reason);
    // The server is shared, so the count is compared with its value just before the put, not with
    // zero.
    const before = backOffice.requests.length;
    await expect(put()(link().url, blobOf(BYTES), options(controller.signal))).rejects.toBe(reason);
    expect(backOffice.requests.length).toBe(before);
  });
});
