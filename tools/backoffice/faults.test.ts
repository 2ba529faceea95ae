/*
 * Tests the fault plan first by itself, then through HTTP calls to a running emulator. The second
 * group shares one server: planned faults are cleared before each test, but changes to surveys and
 * storage stay, so each test works on a survey of its own.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FaultPlan, ROUTE_FAULT_KINDS } from './faults';
import { loopbackLookup } from './loopbackLookup';
import { startBackOffice, type BackOffice } from './server';

describe('a fault plan', () => {
  it('lets the first calls pass when told to fail a later one', () => {
    const plan = new FaultPlan();
    // Calls 1 and 2 each lower the skip count from 2 to 0; call 3 takes the fault and uses up its
    // single run, so call 4 finds the list empty.
    plan.inject('vistoriasarquivos', { kind: 'http', status: 500 }, 1, { after: 2 });
    const taken = [1, 2, 3, 4].map(() => plan.take('vistoriasarquivos')?.kind);
    expect(taken).toEqual([undefined, undefined, 'http', undefined]);
  });

  it('refuses a kind that whoever takes from it cannot apply', () => {
    // A plan made without kinds accepts only the server's, which lack lostAnswer; the route kinds
    // lack drop.
    expect(() => new FaultPlan().inject('storage', { kind: 'lostAnswer' })).toThrow(/not applied/);
    expect(() => new FaultPlan(ROUTE_FAULT_KINDS).inject('storage', { kind: 'drop' })).toThrow(/not applied/);
    expect(() => new FaultPlan().inject('storage', { kind: 'drop' }, 1, { after: -1 })).toThrow(/after/);
  });
});

describe('faults of one operation', () => {
  let backOffice: BackOffice;
  let http: AxiosInstance;
  const conta = 'demo/1001';
  const upload = (body: object) =>
    http.post(
      `http://apps.localhost:${backOffice.port}/api/complementos/vistoriasupload?conta=${conta}`,
      body,
    );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the URLs must read it from backOffice after the
    // start.
    backOffice = await startBackOffice({ port: 0, now: () => new Date('2026-03-05T12:00:00-03:00') });
    // Without validateStatus axios would reject on a 500, and the tests could not read the reply.
    http = axios.create({ lookup: loopbackLookup, validateStatus: () => true });
  });
  afterAll(() => backOffice.close());
  beforeEach(() => backOffice.state.operationFaults.clear());

  it('fail the sent mark and leave the other operations of vistoriasupload alone', async () => {
    // Planned for one run under the sent mark's own key, so the data upload that comes first must
    // not use it up.
    backOffice.state.operationFaults.inject('vistoriasupload/sent', {
      kind: 'backOffice',
      status: 500,
      msg: 'Falha',
    });

    const data = await upload({ id_vistoria_vis: '5003', ambientes_vistoria: [] });
    const mark = await upload({ id_vistoria_vis: '5003', fl_status_vis: '4', status: 'finished' });

    expect(data.data).toMatchObject({ status: 200 });
    expect(mark.data).toEqual({ status: 500, msg: 'Falha' });
    expect(backOffice.state.data.surveys.get('5003')?.payload.fl_status_vis).not.toBe('4');
  });

  it('a lost answer: the work is done and the app gets a failure', async () => {
    backOffice.state.operationFaults.inject('vistoriasupload/sent', { kind: 'lostAnswer' });

    const mark = await upload({ id_vistoria_vis: '5004', fl_status_vis: '4', status: 'finished' });

    expect(mark.status).toBe(500);
    expect(backOffice.state.data.surveys.get('5004')?.payload.fl_status_vis).toBe('4');
  });

  it('an HTML page for a storage PUT stores nothing', async () => {
    const [link] = (
      await http.get(
        `http://apps.localhost:${backOffice.port}/api/complementos/vistoriasuploadurls?conta=${conta}&vistoriaId=5001&quantidade=1`,
      )
    ).data.data as { url: string; path: string }[];
    // Planned only once the link has been fetched, so the PUT is the call that meets it.
    backOffice.state.operationFaults.inject('storage', { kind: 'htmlPage' });

    const put = await http.put(link!.url, new Uint8Array([1]), { headers: { 'Content-Type': 'image/jpeg' } });

    expect(put.headers['content-type']).toMatch(/^text\/html/);
    expect(backOffice.state.storage.has(link!.path)).toBe(false);
  });
});
