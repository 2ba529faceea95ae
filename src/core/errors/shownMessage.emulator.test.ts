// Every back-office endpoint against the emulator's faults: what a person reads of the failure is
// the text table's Portuguese, never the HTTP client's own English.
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../tools/backoffice/faults';
import { FileAPI } from '../api/FileAPI';
import { ErpApi } from '../api/ErpApi';
import { setupBackOfficeEmulator } from '../api/emulatorFixture';
import { RequestBuilder } from '../api/RequestBuilder';
import { shownMessage } from './shownMessage';

const emulator = setupBackOfficeEmulator({ signedIn: true });

const EMAIL = 'vistoriador@demo.test';

// The sign-in's calls go to the agency's address.
const atAgency = (send: () => Promise<unknown>) => () => {
  // The agency is set when the call is made, not when the table is built, so each wrapped call
  // sets it again for itself.
  RequestBuilder.setLicenca('demo');
  return send();
};

/**
 * The name is the key under which a fault is injected and requests are counted, so it must match
 * the endpoint that the call really reaches. The calls are wrapped in functions so that nothing is
 * sent before the fault is in place.
 */
const ENDPOINTS: readonly [string, () => Promise<unknown>][] = [
  ['empresas', () => ErpApi.licences({ email: EMAIL })],
  ['auth', atAgency(() => ErpApi.auth({ email: EMAIL, senha: 'x' }))],
  ['complementos', atAgency(() => ErpApi.complements({ licenca: 'demo' }))],
  ['verificarcadastro', atAgency(() => ErpApi.registerValidation({ email: EMAIL }))],
  ['put', atAgency(() => ErpApi.registerUser({ email: EMAIL, password: 'a1', passwordConfirm: 'a1' }))],
  ['reenviarconfirmacaoativa', atAgency(() => ErpApi.resendConfirmCode({ email: EMAIL }))],
  ['esquecisenha', atAgency(() => ErpApi.forgetPassword({ email: EMAIL }))],
  ['dadoscomplementares', () => ErpApi.userInfo()],
  ['vistoriasdownload', () => ErpApi.vistoriadownload()],
  ['vistoriasupload', () => ErpApi.vistoriaupdate({ id_vistoria_vis: '5001' })],
  ['vistoriasuploadurls', () => new FileAPI().getS3Urls('5001', 1)],
  ['vistoriasarquivos', () => new FileAPI().bulkSendToERP('5001', [])],
];

/**
 * The last entry is the exact text expected. With undefined no wording is required, but the text
 * must still be neither empty nor the HTTP client's English.
 */
const FAULTS: readonly [string, Fault, string | undefined][] = [
  [
    'HTTP 500',
    { kind: 'http', status: 500 },
    'O servidor não respondeu como esperado (erro 500). Tente novamente.',
  ],
  [
    'HTTP 404',
    { kind: 'http', status: 404 },
    'O servidor não respondeu como esperado (erro 404). Tente novamente.',
  ],
  ['a dropped connection', { kind: 'drop' }, 'Sem conexão com a internet.'],
  [
    'a back-office refusal',
    { kind: 'backOffice', status: 500, msg: 'Falha no servidor' },
    'Falha no servidor',
  ],
  // A captive portal's page: the app's own words, whatever they are.
  ['an HTML page', { kind: 'htmlPage' }, undefined],
];

/**
 * Catches wordings such as "Request failed with status code 500" or "timeout of 99000ms exceeded",
 * in any letter case.
 */
const CLIENT_ENGLISH = /request failed|status code|timeout of|network error|socket hang up|ECONN|exceeded/i;

// The app's own texts for an unreadable answer of an endpoint that carries one.
const GIVES_TEXT = new Set(['vistoriasuploadurls']);

describe('the message shown for a failed back-office request', () => {
  for (const [endpoint, send] of ENDPOINTS) {
    // Twelve endpoints with five faults each give 60 cases. The endpoint is put into the title
    // here, and %s takes the name of the fault.
    it.each(FAULTS)(`${endpoint} with %s`, async (_fault, fault, expected) => {
      emulator.backOffice.faults.inject(endpoint, fault);
      // A call that succeeds gives undefined whatever its answer was, so that only a failure goes
      // on to the text checks.
      const outcome = await send().then(
        () => undefined,
        (error: unknown) => error,
      );
      // One request proves that the call met the injected fault at this endpoint and was not sent
      // a second time.
      expect(emulator.requestsTo(endpoint)).toHaveLength(1);
      // A non-JSON answer to a call whose answer is not read still passes.
      if (outcome === undefined) {
        // Only these two faults may go unnoticed by a call. One that succeeds despite an HTTP 500,
        // an HTTP 404 or a dropped connection fails here.
        expect(fault.kind === 'htmlPage' || fault.kind === 'backOffice').toBe(true);
        return;
      }
      const shown = shownMessage(outcome);
      // An endpoint in GIVES_TEXT is excused from the exact wording only; the two checks below
      // still apply to it.
      if (expected !== undefined && !GIVES_TEXT.has(endpoint)) expect(shown).toBe(expected);
      expect(shown).not.toMatch(CLIENT_ENGLISH);
      expect(shown).not.toBe('');
    });
  }
});

describe('the message shown for a failed photo upload', () => {
  it.each<[string, Fault, string | RegExp]>([
    ['a dropped connection', { kind: 'drop' }, 'Sem conexão com a internet.'],
    ['HTTP 500', { kind: 'http', status: 500 }, 'Falha ao enviar a foto: o armazenamento respondeu 500'],
    ['an HTML page', { kind: 'htmlPage' }, /^Falha ao enviar a foto: a rede respondeu com uma página/],
  ])('with %s', async (_fault, fault, expected) => {
    const files = new FileAPI();
    // The link is fetched before the storage fault is injected, so the failure examined is that of
    // the upload and not of the request for the link.
    const [link] = await files.getS3Urls('5001', 1);
    if (!link) throw new Error('no link');
    emulator.backOffice.faults.inject('storage', fault);
    const failure: unknown = await files
      .sendToS3(link.url, new Uint8Array([0xff, 0xd8]))
      .catch((error) => error);
    expect(emulator.requestsTo('storage')).toHaveLength(1);
    const shown = shownMessage(failure);
    // A plain text need only occur within the message here, while the pattern for the HTML page is
    // tied to its start.
    expect(shown).toMatch(expected);
    expect(shown).not.toMatch(CLIENT_ENGLISH);
  });
});
