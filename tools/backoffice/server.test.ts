/*
 * Drives one running emulator over real HTTP and checks both its replies and the state it exposes
 * in process. The server starts once on a port the system picks, with a fixed clock, and every
 * test shares it. Planned faults and recorded requests are cleared before each test, but accounts,
 * mail, storage and surveys are not, so what one test changes is still there for the next. Many
 * refusals are read from the status inside the JSON body, not from the HTTP status.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loopbackLookup } from './loopbackLookup';
import { startBackOffice, type BackOffice } from './server';

let backOffice: BackOffice;
let http: AxiosInstance;
/**
 * A function, not a constant, because the port is known only after beforeAll has started the
 * server.
 */
const base = () => `http://localhost:${backOffice.port}`;
/**
 * The agency is carried by the subdomain, so agency('demo') calls demo.localhost.
 */
const agency = (licenca: string) => `http://${licenca}.localhost:${backOffice.port}/areadofornecedor/atual`;

beforeAll(async () => {
  backOffice = await startBackOffice({ port: 0, now: () => new Date('2026-03-05T12:00:00-03:00') });
  // By default axios rejects on statuses outside 2xx. Accepting all of them lets the tests inspect
  // 400 replies as ordinary answers.
  http = axios.create({ lookup: loopbackLookup, validateStatus: () => true });
});

afterAll(async () => {
  await backOffice.close();
});

beforeEach(() => {
  backOffice.faults.clear();
  // The server pushes to this very array, so it has to be emptied in place rather than replaced.
  backOffice.requests.length = 0;
});

describe('admin endpoint', () => {
  it('injects a fault for the next N calls over HTTP, then answers normally', async () => {
    const injected = await http.post(`${base()}/__admin/faults`, {
      endpoint: 'empresas',
      fault: { kind: 'backOffice', status: 503, msg: 'Manutenção' },
      times: 2,
    });
    expect(injected.status).toBe(204);
    // With times 2, the first two calls use up the fault and the third reaches the route, which
    // finds no contact for x@y.
    const ask = () => http.get(`${base()}/financeiro/atual/publico/empresas?filename=drovani&email=x%40y`);
    expect((await ask()).data).toEqual({ status: 503, msg: 'Manutenção' });
    expect((await ask()).data).toEqual({ status: 503, msg: 'Manutenção' });
    expect((await ask()).data).toEqual({ status: 200, msg: '', data: [] });
  });

  it('answers 200 with an HTML page for a portal fault, also for a storage PUT', async () => {
    // No times is given, so each fault is used up by a single call.
    for (const endpoint of ['vistoriasdownload', 'storage'])
      await http.post(`${base()}/__admin/faults`, { endpoint, fault: { kind: 'htmlPage' } });

    const download = await http.get(`${base()}/api/complementos/vistoriasdownload`);
    const put = await http.put(`${base()}/storage/vistorias/1/a.jpg`, new Uint8Array([1, 2]), {
      headers: { 'Content-Type': 'image/jpeg' },
    });
    for (const answer of [download, put]) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(String(answer.data)).toMatch(/<title>/);
    }
    // The fault answers before the storage route runs, so the two bytes sent are not stored.
    expect(backOffice.state.storage.size).toBe(0);
  });

  it('refuses a malformed fault and lists the recorded requests', async () => {
    const refused = await http.post(`${base()}/__admin/faults`, {
      endpoint: 'auth',
      fault: { kind: 'oops' },
    });
    // The refused fault is not planned, so the sign-in that follows is handled normally.
    expect(refused.status).toBe(400);
    await http.post(`${agency('demo')}/publico/auth`, { email: 'a@b', senha: 'x' });
    const { data } = await http.get(`${base()}/__admin/requests`);
    // Exactly one entry is expected: calls to admin paths are answered before recording, so
    // neither the refused fault nor this listing appears.
    expect(data).toEqual([
      expect.objectContaining({ endpoint: 'auth', method: 'POST', body: { email: 'a@b', senha: 'x' } }),
    ]);
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', undefined],
  ])('preflight from %s', async (origin, allowed) => {
    // The preflight gets 204 for every origin. What tells the browser to go on or stop is whether
    // the allow headers are present, so the refused origin must see neither of them.
    const answer = await http.options(`${agency('demo')}/publico/auth`, {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    expect(answer.headers['access-control-allow-credentials']).toBe(allowed ? 'true' : undefined);
  });
});

describe('registration', () => {
  it('creates an unconfirmed account that its confirmation link activates', async () => {
    const email = 'novo@demo.test';
    const put = await http.post(`${agency('demo')}/publico/put`, {
      email,
      senha: 'x1',
      senha_confirmacao: 'x1',
      url: `${base()}/imobiliaria/publico/appvistoriaconfirm?confirmarcadastro=1&licenca=demo&publico=1&email=${encodeURIComponent(email)}`,
    });
    expect(put.data.status).toBe(202);
    const check = () =>
      http.get(`${agency('demo')}/publico/verificarcadastro?email=${encodeURIComponent(email)}`);
    // The account exists but is not confirmed, which gives the flag 0. After the link is opened
    // the same question gives 1.
    expect((await check()).data.data).toEqual([{ data: { fl_confirmacaoativa: 0 } }]);

    // The last mail is taken because the outbox is not emptied between tests.
    const mail = backOffice.state.outbox.at(-1);
    expect(mail?.kind).toBe('confirmacao');
    // The link goes to the general host without an agency subdomain, so the page has to find the
    // agency by the licenca in its query.
    const page = await http.get(mail?.url ?? '');
    expect(page.status).toBe(200);
    expect((await check()).data.data).toEqual([{ data: { fl_confirmacaoativa: 1 } }]);
  });

  it('refuses passwords that differ', async () => {
    const put = await http.post(`${agency('demo')}/publico/put`, {
      email: 'outro@demo.test',
      senha: 'a',
      senha_confirmacao: 'b',
    });
    expect(put.data).toEqual({ status: 400, msg: 'As senhas não conferem' });
  });
});

describe('sign-in states', () => {
  // The expected numbers are the status in the body. The unconfirmed account has the right
  // password and still gets 401, as does an address with no account.
  it.each([
    ['vistoriador@demo.test', 'demo123', 202],
    ['vistoriador@demo.test', 'errada', 401],
    ['pendente@demo.test', 'pendente123', 401],
    ['ninguem@demo.test', 'x', 401],
  ])('auth of %s with %s answers %i', async (email, senha, status) => {
    const { data } = await http.post(`${agency('demo')}/publico/auth`, { email, senha });
    expect(data.status).toBe(status);
  });
});

describe('survey upload checks', () => {
  const conta = 'demo/1001';
  const upload = (body: unknown) =>
    http.post(
      `http://apps.localhost:${backOffice.port}/api/complementos/vistoriasupload?conta=${conta}`,
      body,
    );

  it('refuses duplicate levels among active rooms and items', async () => {
    // Status '0' makes the entry active; '-1' marks it as removed.
    const room = (nivel: string, status = '0') => ({
      id_item_app: nivel,
      st_nivel_vit: nivel,
      fl_status_app: status,
    });
    expect(
      (await upload({ id_vistoria_vis: '5001', ambientes_vistoria: [room('1'), room('1')] })).data,
    ).toEqual({
      status: 400,
      msg: 'Nível duplicado: 1',
    });
    // The removed room keeps level 1 but is left out of the comparison, so only one active entry
    // holds that level.
    const accepted = await upload({
      id_vistoria_vis: '5001',
      ambientes_vistoria: [room('1', '-1'), room('1')],
    });
    expect(accepted.data.status).toBe(200);
  });

  it.each([
    ['no list', { id_item_app: 'a' }],
    ['a room that is no record', [null]],
    ['items that are no list', [{ id_item_app: 'a', st_nivel_vit: '1', itens: 'x' }]],
    ['an item that is no record', [{ id_item_app: 'a', st_nivel_vit: '1', itens: [7] }]],
  ])('refuses rooms with %s, keeping the survey', async (_case, ambientes_vistoria) => {
    // Holds the payload object itself. The toBe check below compares identity, so it would fail
    // even if an equal copy had been stored.
    const before = backOffice.state.data.surveys.get('5001')?.payload;
    expect((await upload({ id_vistoria_vis: '5001', ambientes_vistoria })).data).toEqual({
      status: 400,
      msg: 'Lista de ambientes inválida',
    });
    expect(backOffice.state.data.surveys.get('5001')?.payload).toBe(before);
  });

  it('refuses a survey of another inspector', async () => {
    // Survey 6001 is not owned by demo/1001, and the reply is the one for an unknown survey.
    expect((await upload({ id_vistoria_vis: '6001', ambientes_vistoria: [] })).data).toEqual({
      status: 404,
      msg: 'Vistoria não encontrada',
    });
  });

  it('refuses a deletion date that is not month first', async () => {
    // Without a room list, the deletion date makes this body a deletion. Dates must look like
    // 03/05/2026, with slashes and the year last.
    expect((await upload({ id_vistoria_vis: '5002', dt_exclusaoapp_vis: '2026-03-05' })).data.status).toBe(
      400,
    );
  });
});
