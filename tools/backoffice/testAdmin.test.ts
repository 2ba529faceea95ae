/*
 * Drives the back-office emulator over HTTP to check its admin endpoints: holding and releasing
 * calls, and surveys added by a test. One server, started once, serves all the tests; faults, held
 * calls and the request log are reset between them, but survey data is not. A test that needs a
 * waiting call starts it without awaiting, polls the held list until the call shows up there, then
 * releases it and checks the outcome.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loopbackLookup } from './loopbackLookup';
import { startBackOffice, type BackOffice } from './server';

let backOffice: BackOffice;
let http: AxiosInstance;
const base = () => `http://localhost:${backOffice.port}`;
const account = (endpoint: string) =>
  `http://apps.localhost:${backOffice.port}/api/complementos/${endpoint}?conta=demo/1001`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base and account are functions that read the port
  // at call time, once the server is up.
  backOffice = await startBackOffice({ port: 0, now: () => new Date('2026-03-05T12:00:00-03:00') });
  // Accepting every status makes a 400 or 404 resolve like a 200, so tests assert on the status
  // instead of catching.
  http = axios.create({ lookup: loopbackLookup, validateStatus: () => true });
});

afterAll(async () => {
  await backOffice.close();
});

beforeEach(() => {
  backOffice.faults.clear();
  // A call left waiting by a failed test would otherwise stay in the held list and upset the next
  // test's wait for exactly one entry.
  backOffice.held.releaseAll();
  backOffice.requests.length = 0;
});

/**
 * Reads again until the value satisfies done. It has no limit of its own: a condition that never
 * comes true ends with the runner's timeout. setImmediate lets pending I/O run between reads.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const heldList = async () =>
  (await http.get(`${base()}/__admin/held`)).data as { endpoint: string; gone: boolean }[];

describe('held requests', () => {
  it('a hold fault keeps the call, recorded, until released; then it is answered', async () => {
    // With after set to 1, the first matching call is answered normally and the second is held.
    await http.post(`${base()}/__admin/faults`, {
      endpoint: 'vistoriasupload',
      fault: { kind: 'hold' },
      after: 1,
    });
    const first = await http.post(account('vistoriasupload'), {
      id_vistoria_vis: '5003',
      ambientes_vistoria: [],
    });
    expect(first.data.status).toBe(200);

    // Not awaited, because the answer comes only after the release below; awaiting here would
    // block the test.
    const second = http.post(account('vistoriasupload'), { id_vistoria_vis: '5003', ambientes_vistoria: [] });
    const held = await until(heldList, (list) => list.length === 1);
    expect(held[0]).toMatchObject({ endpoint: 'vistoriasupload', method: 'POST', gone: false });
    // The second call is still held at this point, so both entries show that a call is logged
    // before it is answered.
    expect(backOffice.requests.map((request) => request.endpoint)).toEqual([
      'vistoriasupload',
      'vistoriasupload',
    ]);
    expect((await http.delete(`${base()}/__admin/held`)).data).toEqual({ released: 1 });
    expect((await second).data.status).toBe(200);
    expect(await heldList()).toEqual([]);
  });

  it('a held call whose client gave up does nothing once released', async () => {
    await http.post(`${base()}/__admin/faults`, { endpoint: 'vistoriasupload', fault: { kind: 'hold' } });
    const survey = backOffice.state.data.surveys.get('5004');
    // Counted beforehand because the same survey object is read again at the end: an unchanged
    // length means the released call stored nothing.
    const before = survey?.received.length;
    const controller = new AbortController();
    const call = http.post(
      account('vistoriasupload'),
      { id_vistoria_vis: '5004', ambientes_vistoria: [] },
      { signal: controller.signal },
    );
    await until(heldList, (list) => list.length === 1);
    controller.abort();
    // Aborting rejects the request's promise; the rejection is expected and swallowed here.
    await call.catch(() => undefined);
    // The server learns of the abort some time after the client, so the release must wait until
    // the entry is marked gone.
    await until(heldList, (list) => list[0]?.gone === true);
    expect((await http.delete(`${base()}/__admin/held`)).data).toEqual({ released: 1 });
    // Answered after the release: the held call has had its turn by then.
    await http.get(`${base()}/__admin/requests`);
    expect(survey?.received.length).toBe(before);
  });

  it('a checkpoint call waits until released', async () => {
    let answered = false;
    const call = http.get(`${base()}/__admin/checkpoint?step=X`).then((answer) => {
      answered = true;
      return answer;
    });
    const held = await until(heldList, (list) => list.length === 1);
    expect(held[0]).toMatchObject({ endpoint: 'checkpoint', url: '/__admin/checkpoint?step=X' });
    expect(answered).toBe(false);
    await http.delete(`${base()}/__admin/held`);
    expect((await call).status).toBe(204);
  });
});

describe('a survey of a test', () => {
  it('is the inspector’s to send, never downloaded, and its record shows what was sent', async () => {
    const created = await http.post(`${base()}/__admin/surveys`, {});
    expect(created.status).toBe(201);
    const id = created.data.id_vistoria_vis as string;
    expect(id).toMatch(/^7\d{3}$/);
    expect(created.data.ambientes_vistoria.map((room: { st_nome_vit: string }) => room.st_nome_vit)).toEqual([
      'Sala',
      'Cozinha',
    ]);

    const download = await http.get(account('vistoriasdownload'));
    expect(
      download.data.data.map((survey: { id_vistoria_vis: string }) => survey.id_vistoria_vis),
    ).not.toContain(id);

    // The account address already carries its conta query, so further parameters are joined with
    // an ampersand.
    const links = await http.get(`${account('vistoriasuploadurls')}&vistoriaId=${id}&quantidade=1`);
    const [link] = links.data.data as { url: string; path: string; name: string }[];
    // These two bytes are what the storage listing reports below as bytes: 2.
    await http.put(link.url, new Uint8Array([0xff, 0xd8]), { headers: { 'Content-Type': 'image/jpeg' } });
    // Entries sit under numeric keys in an object, not in an array; ID_ITEM_APP becomes the key of
    // the record's photoLists.
    await http.post(account('vistoriasarquivos'), {
      0: { ID_VISTORIA_VIS: id, ID_ITEM_APP: 'room-1', arquivos: [{ path: link.path, name: link.name }] },
    });

    const record = await http.get(`${base()}/__admin/surveys/${id}`);
    expect(record.data.photoLists).toEqual({ 'room-1': [{ path: link.path, name: link.name }] });
    const storage = await http.get(`${base()}/__admin/storage`);
    expect(storage.data).toContainEqual({ path: link.path, bytes: 2 });
  });

  it('refuses an unknown account and answers 404 for an unknown survey', async () => {
    expect((await http.post(`${base()}/__admin/surveys`, { conta: 'demo/9' })).status).toBe(400);
    expect((await http.get(`${base()}/__admin/surveys/1`)).status).toBe(404);
  });
});
