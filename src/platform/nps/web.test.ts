/*
 * Runs the shared rating contract and some web-only cases against an emulated back office that
 * listens on a real local port. One port object serves the whole run. It asks for its settings at
 * every post, so a test steers it by replacing `current` or by raising `refuseNext`. The
 * emulator's recorded answers are emptied before each test, because the expectations compare the
 * complete list.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loopbackLookup } from '../../../tools/backoffice/loopbackLookup';
import { npsAnswers } from '../../../tools/backoffice/npsRoutes';
import { startBackOffice, type BackOffice } from '../../../tools/backoffice/server';
import { ANSWER, npsContract } from './npsContract';
import { createWebNps, type WebNpsSettings } from './web';

const TOKEN = `bearer ${'0123456789abcdef'.repeat(2)}`;
let backOffice: BackOffice;
let current: WebNpsSettings;
const http = axios.create({ lookup: loopbackLookup });
let refuseNext = false;
// A malformed token, for the next post only, makes the stand-in refuse it.
const port = createWebNps(() => {
  // Reading the settings uses the flag up, so the post after a refused one gets the good token
  // again.
  if (!refuseNext) return current;
  refuseNext = false;
  return { ...current, authorization: 'bearer refused' };
}, http);

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the addresses below read the chosen one from
  // `backOffice.port`.
  backOffice = await startBackOffice({ port: 0 });
});
afterAll(async () => {
  await backOffice.close();
});
beforeEach(() => {
  // Setting the length empties the emulator's own array in place, rather than swapping in a new
  // one it would not know of.
  npsAnswers(backOffice.state).length = 0;
  // Built anew for each test, since the tests below replace the address or token and would
  // otherwise affect the next one.
  current = { baseUrl: `http://localhost:${backOffice.port}/nps/v2`, authorization: TOKEN };
});

npsContract('web against the emulator', () =>
  Promise.resolve({
    port,
    // The contract counts only answers the service took, so records without a valid authorization
    // are filtered out.
    received: () =>
      Promise.resolve(
        npsAnswers(backOffice.state)
          .filter((answer) => answer.authorized)
          .map((answer) => answer.body),
      ),
    refuseNext: () => {
      refuseNext = true;
      return Promise.resolve();
    },
  }),
);

describe('web rating port', () => {
  it('posts JSON to the base address and "/answer" with the three headers', async () => {
    // The trailing slash checks that the adapter trims it; otherwise the path would end in
    // "/v2//answer".
    current = { ...current, baseUrl: `${current.baseUrl}/` };
    await port.postAnswer(ANSWER);
    const [received] = npsAnswers(backOffice.state);
    expect(received).toEqual({
      body: ANSWER,
      accept: 'application/json',
      contentType: 'application/json',
      authorized: true,
    });
  });

  it.each([
    { case: 'no token', settings: { authorization: undefined } },
    { case: 'no address', settings: { baseUrl: '' } },
  ])('sends nothing with $case', async ({ settings }) => {
    current = { ...current, ...settings };
    await expect(port.postAnswer(ANSWER)).resolves.toBe('inert');
    expect(npsAnswers(backOffice.state)).toEqual([]);
  });

  it('gives the service message of a refusal, and the connection message when nothing answers', async () => {
    current = { ...current, authorization: 'bearer 123' };
    // This text comes from the `message` field of the response body, which the adapter prefers
    // over its own text with the status code.
    await expect(port.postAnswer(ANSWER)).rejects.toThrow('Token inválido');
    // With no response at all there is no body to read, so the adapter passes on the HTTP client's
    // own error message.
    current = { baseUrl: 'http://127.0.0.1:1/nps/v2', authorization: TOKEN };
    await expect(port.postAnswer(ANSWER)).rejects.toThrow(/ECONNREFUSED|connect/);
  });

  it('is reachable over the emulator admin endpoint, which lists and clears what arrived', async () => {
    await port.postAnswer(ANSWER);
    const admin = `http://localhost:${backOffice.port}/__admin/nps`;
    expect((await http.get(admin)).data).toEqual([
      expect.objectContaining({ body: ANSWER, authorized: true }),
    ]);
    await http.delete(admin);
    expect((await http.get(admin)).data).toEqual([]);
  });
});
