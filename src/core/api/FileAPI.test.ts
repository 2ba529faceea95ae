/*
 * Exercises the photo upload calls of FileAPI, mostly against an emulated back office whose
 * storage, requests and injected faults can be read and steered. The usual path asks getS3Urls for
 * links, puts JPEG bytes to them with sendToS3, and then lists the stored objects with
 * bulkSendToERP; a later step needs the earlier one, because the emulator refuses unknown links
 * and missing objects. An injected fault answers one request in place of the normal handling, so a
 * second call in the same test goes through. The inactivity tests subclass FileAPI to shorten its
 * limit or replace its transfer.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageObject } from '../../data/model/Image';
import { createMemoryErrorReport, type MemoryErrorReport } from '../../platform/errorReport/memory';
import { createMemoryPhotoFiles } from '../../platform/files/memory';
import type { PutAnswer, StoragePut } from '../../platform/storageUpload';
import { setupErrorReporting } from '../errors/errorReportClient';
import { queryNames, setupBackOfficeEmulator } from './emulatorFixture';
import { FileAPI, S3UploadError } from './FileAPI';
import { InactivityError } from './inactivityLimit';

const JPEG = new Uint8Array(readFileSync(new URL('./fixtures/photo-8x8.jpg', import.meta.url)));
const PHOTO_ADDRESS = 'file:///TivraVistorias/images/0b6c1d1e-8c4e-4c1a-9a51-1f0e8d1c2b3a.jpg';

const emulator = setupBackOfficeEmulator({ signedIn: true });
const { lastRequest, requestsTo } = emulator;
let reports: MemoryErrorReport;
/**
 * Shared by the whole run: filled once in beforeAll and only read afterwards.
 */
const files = createMemoryPhotoFiles();
const fileApi = new FileAPI();

/**
 * The size is that of JPEG, so the result describes a link truthfully only when JPEG is what was
 * put to it.
 */
function stored(link: { name: string; path: string }, id: string): StorageObject {
  return { id, name: link.name, path: link.path, filesize: JPEG.byteLength, extension: 'jpg' };
}

beforeAll(() => {
  files.write(PHOTO_ADDRESS, JPEG);
});

// A new report list for each test lets the getS3Urls failure cases expect exactly one captured
// entry.
beforeEach(() => {
  reports = createMemoryErrorReport();
  setupErrorReporting(reports);
});

describe('getS3Urls', () => {
  it('asks for one link per photo with its parameters in order', async () => {
    const links = await fileApi.getS3Urls('5001', 3);
    expect(links).toHaveLength(3);
    // Object.keys keeps creation order, so this also pins the order in which toS3Url builds its
    // result.
    for (const link of links) expect(Object.keys(link)).toEqual(['name', 'url', 'path']);
    const sent = lastRequest('vistoriasuploadurls');
    // `conta` is not among the parameters getS3Urls sets: it comes from the query of the base
    // address, which is why it stands first.
    expect(queryNames(sent)).toEqual([
      'conta',
      'vistoriaId',
      'quantidade',
      'versionApp',
      'viaTivraVistoriador',
      'cellphoneModel',
    ]);
    expect(sent.url.split('?')[0]).toBe('/api/complementos/vistoriasuploadurls');
  });

  it('keeps only name, url and path of each link', async () => {
    // The injected answer stands in for the emulator's own, which makes room for a field that
    // toS3Url must leave behind.
    emulator.backOffice.faults.inject('vistoriasuploadurls', {
      kind: 'backOffice',
      status: 200,
      data: [{ name: 'a.jpg', url: 'http://127.0.0.1/a', path: 'p/a.jpg', extra: 1 }],
    });
    await expect(fileApi.getS3Urls('5001', 1)).resolves.toEqual([
      { name: 'a.jpg', url: 'http://127.0.0.1/a', path: 'p/a.jpg' },
    ]);
  });

  it('leaves a count of 0 out of the query', async () => {
    // The parameter filter drops the number 0, so the back office sees no count at all; its empty
    // list is still a list and passes as a valid answer.
    await expect(fileApi.getS3Urls('5001', 0)).resolves.toEqual([]);
    expect(lastRequest('vistoriasuploadurls').query).not.toHaveProperty('quantidade');
  });

  // The cases fail at different depths: the answer check for status 400, the HTTP library for 502,
  // the list check when `data` is absent, and toS3Url for a malformed or refused link. All of them
  // lie inside the one try block of getS3Urls, hence a single report and the same text for the
  // caller.
  it.each([
    ['a back-office failure', { kind: 'backOffice', status: 400, msg: 'Vistoria bloqueada' } as const],
    ['an HTTP error', { kind: 'http', status: 502 } as const],
    ['an answer without links', { kind: 'backOffice', status: 200 } as const],
    ['a malformed link', { kind: 'backOffice', status: 200, data: [{ name: 1 }] } as const],
    [
      'a link that is plain http away from loopback',
      {
        kind: 'backOffice',
        status: 200,
        data: [{ name: 'a.jpg', url: 'http://storage.example/a', path: 'p' }],
      } as const,
    ],
    [
      'a relative link',
      { kind: 'backOffice', status: 200, data: [{ name: 'a.jpg', url: '/storage/a', path: 'p' }] } as const,
    ],
  ])('reports %s once under "getS3Urls" and fails with the app text', async (_label, fault) => {
    emulator.backOffice.faults.inject('vistoriasuploadurls', fault);
    await expect(fileApi.getS3Urls('5001', 2)).rejects.toThrow('Falha ao solicitar link para enviar a foto');
    expect(reports.captured).toHaveLength(1);
    expect(reports.captured[0]?.fingerprint).toEqual(['getS3Urls']);
    // The report gets the underlying error, while the caller gets a new one with the app text and
    // the original as its cause.
    expect(reports.captured[0]?.value).toBeInstanceOf(Error);
  });
});

describe('sendToS3', () => {
  it('puts the JPEG bytes read from the photo file to the link, with no query of its own', async () => {
    const [link] = await fileApi.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    await fileApi.sendToS3(link.url, await files.readBytes(PHOTO_ADDRESS));
    expect(emulator.backOffice.state.storage.get(link.path)).toEqual(JPEG);
    const put = lastRequest('storage');
    expect(put.method).toBe('PUT');
    // The link must be used exactly as issued; parameters that the other calls add would show up
    // here.
    expect(put.query).toEqual({});
  });

  // Both cases take the branch of exactBody that wraps a blob whose type is not image/jpeg.
  it.each([
    ['without a type', ''],
    ['of another type', 'application/octet-stream'],
  ])('puts a photo file read as a blob %s as a JPEG', async (_label, type) => {
    const [link] = await fileApi.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    const file = await files.readBlob(PHOTO_ADDRESS);
    await fileApi.sendToS3(link.url, type ? new Blob([file], { type }) : file);
    // The emulator refuses any other content type.
    expect(emulator.backOffice.state.storage.get(link.path)).toEqual(JPEG);
  });

  // The view starts at offset 10 of a buffer 20 bytes longer than the photo. Sending
  // `padded.buffer` would store 10 zero bytes on either side of it.
  it('sends exactly the bytes of a view into a larger buffer', async () => {
    const [link] = await fileApi.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    const padded = new Uint8Array(JPEG.byteLength + 20);
    padded.set(JPEG, 10);
    await fileApi.sendToS3(link.url, padded.subarray(10, 10 + JPEG.byteLength));
    expect(emulator.backOffice.state.storage.get(link.path)).toEqual(JPEG);
  });

  // 201 and 204 are successes in HTTP, yet sendToS3 accepts 200 alone, so they fail like 403 and
  // 500.
  it.each([204, 201, 403, 500])('fails on HTTP status %i, carrying the answer', async (status) => {
    const [link] = await fileApi.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    emulator.backOffice.faults.inject('storage', { kind: 'http', status });
    // Turning the rejection into a value allows several checks on one error. If the upload
    // succeeded, `failure` would be undefined and the next line would fail.
    const failure = await fileApi.sendToS3(link.url, JPEG).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(S3UploadError);
    expect((failure as S3UploadError).status).toBe(status);
    expect((failure as S3UploadError).message).toContain(String(status));
  });

  // Host and port are the emulator's own, so the address passes the target check and the 403
  // really comes from storage.
  it('fails a PUT to a link that storage never issued', async () => {
    await expect(
      fileApi.sendToS3(`http://127.0.0.1:${emulator.backOffice.port}/storage/x/y.jpg`, JPEG),
    ).rejects.toThrow('o armazenamento respondeu 403');
  });

  // The status alone would pass here; it is the look at content type and text that tells a page
  // from a storage answer.
  it('fails a 200 answer that is an HTML page, and the retry stores the photo', async () => {
    const [link] = await fileApi.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    emulator.backOffice.faults.inject('storage', { kind: 'htmlPage' });
    await expect(fileApi.sendToS3(link.url, JPEG)).rejects.toThrow(/página em vez do armazenamento/);
    expect(emulator.backOffice.state.storage.has(link.path)).toBe(false);
    await fileApi.sendToS3(link.url, JPEG);
    expect(emulator.backOffice.state.storage.get(link.path)).toEqual(JPEG);
  });

  // Credentials, a foreign scheme and a relative address are each turned down by
  // checkRequestTarget, which runs before the limit starts and before any transfer.
  it.each(['https://user:pw@storage.example/a.jpg', 'ftp://storage.example/a.jpg', '/storage/a.jpg'])(
    'refuses the target %s and sends nothing',
    async (url) => {
      await expect(fileApi.sendToS3(url, JPEG)).rejects.toThrow(/Endereço de envio recusado/);
      expect(requestsTo('storage')).toEqual([]);
    },
  );

  describe('the inactivity limit', () => {
    // sendToS3 reads the limit from the instance on each call, so overriding the field is enough
    // to shorten the wait from 60 seconds to 600 ms.
    class QuickLimitFileAPI extends FileAPI {
      protected override readonly inactivityLimitMs = 600;
    }
    const quick = new QuickLimitFileAPI();

    it('fails an upload with no bytes moving, and the retry goes through', async () => {
      const [link] = await fileApi.getS3Urls('5001', 1);
      if (!link) throw new Error('no link');
      // The answer is held back for 1500 ms of real time, well over the limit of 600, so the limit
      // runs out first.
      emulator.backOffice.faults.inject('storage', { kind: 'delay', ms: 1500 });
      await expect(quick.sendToS3(link.url, JPEG)).rejects.toBeInstanceOf(InactivityError);
      await quick.sendToS3(link.url, JPEG);
      expect(emulator.backOffice.state.storage.get(link.path)).toEqual(JPEG);
    });

    describe('on a weak link', () => {
      // A transfer that moves only when the test says so, and ends as the platform's do.
      const transfer = {
        // Placeholders until the fake `put` below swaps in the callbacks of the running upload.
        moved: () => {},
        answer: (_answer: PutAnswer) => {},
        signal: undefined as AbortSignal | undefined,
      };
      class WeakLinkFileAPI extends QuickLimitFileAPI {
        /**
         * Takes the place of the platform transfer and sends nothing. It hands the progress
         * callback and the signal to the test, and its promise settles only through
         * `transfer.answer` or an abort.
         */
        protected override readonly put: StoragePut = (_target, _body, { signal, onProgress }) => {
          transfer.moved = onProgress;
          transfer.signal = signal;
          return new Promise((resolve, reject) => {
            transfer.answer = resolve;
            // Rejecting with the signal's reason lets the InactivityError set by the limit reach
            // the caller unchanged.
            signal.addEventListener('abort', () => reject(signal.reason));
          });
        };
      }
      beforeEach(() => {
        // The clock must be faked before sendToS3 starts its limit; a timer created earlier would
        // run on real time.
        vi.useFakeTimers();
      });
      afterEach(() => {
        vi.useRealTimers();
      });

      it('lets a slow upload that keeps moving run past the limit', async () => {
        // No server is needed at this address, but it must still pass the target check. sendToS3
        // runs up to its `put` call synchronously, so `transfer` is filled when this line returns.
        const sending = new WeakLinkFileAPI().sendToS3('http://127.0.0.1:9/storage/a.jpg', JPEG);
        // Five steps of 400 ms make 2000 ms in total, over three times the limit, yet no silence
        // lasts longer than 400 ms.
        for (let step = 0; step < 5; step += 1) {
          await vi.advanceTimersByTimeAsync(400);
          transfer.moved();
        }
        // Empty type and text do not look like an HTML page, so status 200 counts as stored.
        transfer.answer({ status: 200, contentType: '', text: '' });
        await expect(sending).resolves.toBeUndefined();
        expect(transfer.signal?.aborted).toBe(false);
      });

      it('fails it once the bytes stop moving for the whole limit', async () => {
        const sending = new WeakLinkFileAPI().sendToS3('http://127.0.0.1:9/storage/a.jpg', JPEG);
        // The expectation is attached before the clock moves; otherwise the rejection would occur
        // with no handler and be reported as unhandled.
        const failure = expect(sending).rejects.toBeInstanceOf(InactivityError);
        await vi.advanceTimersByTimeAsync(400);
        transfer.moved();
        // Movement at 400 ms restarts the count, so the upload is still alive at 999 ms, after 599
        // ms of silence, and fails at 1000 ms, when the silence reaches 600.
        await vi.advanceTimersByTimeAsync(599);
        expect(transfer.signal?.aborted).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await failure;
      });
    });
  });
});

describe('bulkSendToERP', () => {
  it('posts one entry per room or item as fields "0", "1", without common parameters', async () => {
    const [a, b, c] = await fileApi.getS3Urls('5001', 3);
    if (!a || !b || !c) throw new Error('no links');
    // The objects must be in storage first, because the back office refuses a list that names a
    // missing one.
    for (const link of [a, b, c]) await fileApi.sendToS3(link.url, JPEG);

    // The added `extra` field shows that storageObjectOf copies named fields instead of passing
    // the object on.
    await fileApi.bulkSendToERP('5001', [
      ['vit-500101', [{ s3: stored(a, 's3-a') }, { s3: stored(b, 's3-b') }]],
      ['vit-500111', [{ s3: { ...stored(c, 's3-c'), extra: 'left out' } as StorageObject }]],
    ]);

    const sent = lastRequest('vistoriasarquivos');
    // Only the account from the base address is in the query: a POST carries its parameters in the
    // body.
    expect(sent.query).toEqual({ conta: 'demo/1001' });
    // The array of entries becomes an object because setParams names each element by its position.
    expect(sent.body).toEqual({
      0: {
        ID_VISTORIA_VIS: '5001',
        ID_ITEM_APP: 'vit-500101',
        viaTivraVistoriador: 1,
        arquivos: [stored(a, 's3-a'), stored(b, 's3-b')],
      },
      1: {
        ID_VISTORIA_VIS: '5001',
        ID_ITEM_APP: 'vit-500111',
        viaTivraVistoriador: 1,
        arquivos: [stored(c, 's3-c')],
      },
    });
    expect(emulator.backOffice.state.data.surveys.get('5001')?.photoLists.get('vit-500101')).toHaveLength(2);
  });

  it('fails with the back office message when a listed object is not in storage', async () => {
    const missing = { name: 'nada.jpg', path: 'vistorias/5001/nada.jpg' };
    // Unlike getS3Urls, this call neither rewords nor reports the failure, so the back office's
    // own text reaches the caller.
    await expect(
      fileApi.bulkSendToERP('5001', [['vit-500101', [{ s3: stored(missing, 's3-x') }]]]),
    ).rejects.toThrow('Arquivo não encontrado no armazenamento: vistorias/5001/nada.jpg');
  });

  it('refuses a photo without a storage object before sending', async () => {
    // Entries are built in full before the request is made, so one photo without an object stops
    // the whole batch.
    await expect(fileApi.bulkSendToERP('5001', [['vit-500101', [{}]]])).rejects.toThrow(
      'Foto sem objeto no armazenamento (item vit-500101)',
    );
    expect(requestsTo('vistoriasarquivos')).toEqual([]);
  });
});
