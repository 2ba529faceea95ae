/*
 * Runs a table of API calls against answers that carry a refusal in the body's status, and expects
 * each to reject with the back office's message or, without one, the generic text. The last two
 * callers are then run against an HTML page, which they must let pass. Every call gets its fault
 * planned on its own endpoint first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import type { SurveyPayload } from '../../data/payload';
import { setupBackOfficeEmulator } from './emulatorFixture';
import { createErpApi } from './ErpApi';
import { FileAPI } from './FileAPI';
import { RequestBuilder } from './RequestBuilder';
import { SurveyAPI } from './SurveyAPI';

const emulator = setupBackOfficeEmulator({ signedIn: true });
const api = createErpApi(createMemoryDeviceInfo({ appVersion: '1.0.10', model: 'Pixel 7' }));
const surveys = new SurveyAPI({ shouldReopenSurvey: () => false });
/**
 * The text expected for error_processing_try_again, with its line break and the spaces around it;
 * a changed wording has to be changed here too.
 */
const GENERIC = 'Não foi possivel realizar esta operação! \n Tente novamente.';
const storedObject = {
  id: 's3-a',
  name: 'a.jpg',
  path: 'vistorias/5001/a.jpg',
  filesize: 1,
  extension: 'jpg',
};

const atAgency = () => RequestBuilder.setLicenca('demo');

/**
 * Order matters: the last test takes the final two entries with slice(-2), so a new caller belongs
 * above the password reset.
 */
const callers: { name: string; endpoint: string; call: () => Promise<unknown> }[] = [
  {
    name: 'the photo list',
    endpoint: 'vistoriasarquivos',
    call: () => new FileAPI().bulkSendToERP('5001', [['vit-500101', [{ s3: storedObject }]]]),
  },
  {
    name: 'the survey data',
    endpoint: 'vistoriasupload',
    call: () => surveys.send({ id_vistoria_vis: '5001', ambientes_vistoria: [] } as unknown as SurveyPayload),
  },
  { name: 'the sent mark', endpoint: 'vistoriasupload', call: () => surveys.markAsSent('5001') },
  {
    name: 'the deletion notice',
    endpoint: 'vistoriasupload',
    call: () => surveys.markAsDeleted('5001', new Date()),
  },
  { name: 'the survey download', endpoint: 'vistoriasdownload', call: () => surveys.download() },
  {
    name: 'the password reset',
    endpoint: 'esquecisenha',
    // The agency is set within the call, as the fixture's reset before each test would undo an
    // earlier choice.
    call: () => {
      atAgency();
      return api.forgetPassword({ email: 'vistoriador@demo.test' });
    },
  },
  {
    name: 'the confirmation resend',
    endpoint: 'reenviarconfirmacaoativa',
    call: () => {
      atAgency();
      return api.resendConfirmCode({ email: 'vistoriador@demo.test' });
    },
  },
];

describe('an answer whose status is 400 or more fails, also without a message', () => {
  describe.each(callers)('$name', ({ endpoint, call }) => {
    // The text '503' must count like the number: answerStatusOf turns it into 503. The 400 row
    // sits on the limit itself, which is already a refusal.
    it.each([
      { status: 500, msg: '', expected: GENERIC },
      { status: '503', msg: '', expected: GENERIC },
      { status: 400, msg: 'Recusado', expected: 'Recusado' },
    ])('status $status, msg $msg', async ({ status, msg, expected }) => {
      emulator.backOffice.faults.inject(endpoint, { kind: 'backOffice', status, msg });
      await expect(call()).rejects.toThrow(expected);
    });
  });
});

describe('answers that need not be JSON', () => {
  // For failRefusedAnswer a body that is no record has the status NaN, and NaN >= 400 is false, so
  // it raises nothing.
  it.each(callers.slice(-2))('$name still passes a page that is no JSON', async ({ endpoint, call }) => {
    emulator.backOffice.faults.inject(endpoint, { kind: 'htmlPage' });
    await expect(call()).resolves.toBeDefined();
  });
});
