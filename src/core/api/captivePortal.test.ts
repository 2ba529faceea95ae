/*
 * Lets the emulator answer one endpoint at a time with an HTML page and checks how each API call
 * takes it. Calls whose answer is read must reject, nearly all with the shared not-JSON message,
 * while two calls whose answer is not read must still resolve. The tables pair a call with the
 * endpoint it reaches, so a wrong endpoint name would leave the call with its normal answer.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { setupBackOfficeEmulator } from './emulatorFixture';
import { createErpApi } from './ErpApi';
import { FileAPI } from './FileAPI';
import { NOT_JSON_ANSWER_MESSAGE, RequestBuilder } from './RequestBuilder';
import { SurveyAPI } from './SurveyAPI';

// A hotel or public Wi-Fi portal answers every request with HTTP 200 and its own HTML page.

const emulator = setupBackOfficeEmulator({ signedIn: true });
/**
 * Built with its own device info held in memory; SurveyAPI goes through the shared ErpApi instead.
 */
const api = createErpApi(createMemoryDeviceInfo({ appVersion: '1.0.10', model: 'Pixel 7' }));
const surveys = new SurveyAPI({ shouldReopenSurvey: () => false });
const files = new FileAPI();

function portalOn(endpoint: string): void {
  emulator.backOffice.faults.inject(endpoint, { kind: 'htmlPage' });
}

describe('an HTML page in place of an answer the app reads', () => {
  // The calls are wrapped in functions so that no request leaves before portalOn has planned the
  // page.
  it.each<[string, string, () => Promise<unknown>]>([
    ['download', 'vistoriasdownload', () => surveys.download()],
    ['send', 'vistoriasupload', () => surveys.send({ id_vistoria_vis: '5001' } as never)],
    ['sent mark', 'vistoriasupload', () => surveys.markAsSent('5001')],
    ['deletion notice', 'vistoriasupload', () => surveys.markAsDeleted('5001', new Date(2026, 2, 5))],
    ['photo lists', 'vistoriasarquivos', () => files.bulkSendToERP('5001', [['amb-1', []]])],
    ['inspector data', 'dadoscomplementares', () => api.userInfo()],
  ])('fails the %s with a clear message', async (_name, endpoint, call) => {
    portalOn(endpoint);
    await expect(call()).rejects.toThrow(NOT_JSON_ANSWER_MESSAGE);
  });

  it('fails the upload links after reporting', async () => {
    portalOn('vistoriasuploadurls');
    // getS3Urls replaces the not-JSON message with its own text, which is why it stands outside
    // the table.
    await expect(files.getS3Urls('5001', 1)).rejects.toThrow('Falha ao solicitar link para enviar a foto');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['agency lookup', 'empresas', () => api.licences({ email: 'ana@demo.test' })],
    ['password check', 'auth', () => api.auth({ email: 'vistoriador@demo.test', senha: 'demo123' })],
    ['account address', 'complementos', () => api.complements({ licenca: 'demo' })],
    ['account check', 'verificarcadastro', () => api.registerValidation({ email: 'ana@demo.test' })],
    [
      'registration',
      'put',
      () => api.registerUser({ email: 'novo@demo.test', password: 'x1', passwordConfirm: 'x1' }),
    ],
  ])('fails the %s of the sign-in with a clear message', async (_name, endpoint, call) => {
    // The agency is chosen inside the test because the fixture resets the base address and signs
    // in as the inspector before each one.
    RequestBuilder.setLicenca('demo');
    portalOn(endpoint);
    await expect(call()).rejects.toThrow(NOT_JSON_ANSWER_MESSAGE);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['password reset', 'esquecisenha', () => api.forgetPassword({ email: 'ana@demo.test' })],
    [
      'confirmation resend',
      'reenviarconfirmacaoativa',
      () => api.resendConfirmCode({ email: 'ana@demo.test' }),
    ],
  ])('lets the %s through, whose answer nothing reads', async (_name, endpoint, call) => {
    RequestBuilder.setLicenca('demo');
    portalOn(endpoint);
    // The HTTP status is all that can be checked here, since the body is the portal's page.
    await expect(call()).resolves.toMatchObject({ status: 200 });
  });
});
