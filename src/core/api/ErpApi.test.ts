/*
 * Sends each call through a real `RequestBuilder` to a back-office emulator and checks both the
 * answer and the request that arrived. Three kinds of address are covered: the general one, the
 * agency's own host and the per-account one. The agency and account addresses are shared state on
 * `RequestBuilder`, so the groups set them before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo } from '../../platform/device/memory';
import { queryNames, setupBackOfficeEmulator } from './emulatorFixture';
import { createErpApi } from './ErpApi';
import { RequestBuilder } from './RequestBuilder';

const api = createErpApi(createMemoryDeviceInfo({ appVersion: '1.0.10', model: 'Pixel 7' }));
/**
 * The same names and order as the common parameters of `createErpApi`; the order counts where
 * bodies are compared as text.
 */
const COMMON = { versionApp: '1.0.10', cellphoneModel: 'Pixel 7', viaTivraVistoriador: 1 };

const emulator = setupBackOfficeEmulator();
const { lastRequest } = emulator;

describe('agency lookup', () => {
  it('asks the general address with the e-mail percent-encoded and no common parameters', async () => {
    const { data } = await api.licences({ email: 'ana@demo.test' });
    // The repeated agency is passed on as received; the client removes no duplicates.
    expect(data.data?.map((company) => company.licenca)).toEqual(['demo', 'horizonte', 'horizonte']);
    const sent = lastRequest('empresas');
    expect(sent.host).toBe(`localhost:${emulator.backOffice.port}`);
    // The whole address is compared, which also proves that no common parameter was added.
    expect(sent.url).toBe('/financeiro/atual/publico/empresas?filename=drovani&email=ana%40demo.test');
  });

  // Left unencoded, "+" would be read back as a space and "&" would cut the e-mail short and start
  // another parameter.
  it('carries "+" and "&" of an e-mail unchanged', async () => {
    const { data } = await api.licences({ email: 'a+b&c@demo.test' });
    expect(data.data).toEqual([]);
    expect(lastRequest('empresas').query).toEqual({
      filename: 'drovani',
      email: 'a+b&c@demo.test',
    });
  });
});

describe('sign-in endpoints at the agency address', () => {
  beforeEach(() => {
    // The agency becomes the first part of the host and the `licenca` of the links, so it must be
    // set before the calls below.
    RequestBuilder.setLicenca('demo');
  });

  it('auth posts its own fields, then the common parameters in order', async () => {
    const { data } = await api.auth({ email: 'vistoriador@demo.test', senha: 'demo123' });
    expect(data.status).toBe(202);
    const sent = lastRequest('auth');
    expect(sent.host).toBe(`demo.localhost:${emulator.backOffice.port}`);
    expect(sent.url).toBe('/areadofornecedor/atual/publico/auth');
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ email: 'vistoriador@demo.test', senha: 'demo123', ...COMMON }),
    );
  });

  it('auth with a wrong password fails with the back office message', async () => {
    await expect(api.auth({ email: 'vistoriador@demo.test', senha: 'errada' })).rejects.toThrow(
      'E-mail ou senha inválidos',
    );
  });

  it('complements answers the per-account address after a sign-in', async () => {
    // Signs in first, since the address that `complements` answers belongs to the signed-in
    // account.
    await api.auth({ email: 'vistoriador@demo.test', senha: 'demo123' });
    const { data } = await api.complements({ licenca: 'demo' });
    expect(data.data?.url).toContain('/complementos/vistoriasvistoriador?conta=demo/1001');
    const sent = lastRequest('complementos');
    expect(sent.url.split('?')[0]).toBe('/areadofornecedor/atual/complementos/index/id/354');
    // `licenca` travels in the query of this GET, ahead of the common parameters.
    expect(queryNames(sent)).toEqual(['licenca', 'versionApp', 'cellphoneModel', 'viaTivraVistoriador']);
  });

  // Four answers to tell apart: an entry with flag 1, one with flag 0, an entry without `data`,
  // and no entry at all. The last two are both successes, so a caller must look at the length as
  // well as the content.
  it.each([
    ['vistoriador@demo.test', [{ data: { fl_confirmacaoativa: 1 } }]],
    ['pendente@demo.test', [{ data: { fl_confirmacaoativa: 0 } }]],
    ['novo@demo.test', [{}]],
    ['ninguem@demo.test', []],
  ])('registerValidation of %s', async (email, expected) => {
    const { data } = await api.registerValidation({ email });
    expect(data.data).toEqual(expected);
  });

  it('registerUser sends the confirmation link with licenca and e-mail percent-encoded', async () => {
    const { data } = await api.registerUser({
      email: 'novo@demo.test',
      password: 's3nha',
      passwordConfirm: 's3nha',
    });
    expect(data.status).toBe(202);
    const body = lastRequest('put').body as Record<string, unknown>;
    // The arguments `password` and `passwordConfirm` are sent under the names `senha` and
    // `senha_confirmacao`.
    expect(Object.keys(body)).toEqual([
      'email',
      'senha',
      'senha_confirmacao',
      'url',
      'versionApp',
      'cellphoneModel',
      'viaTivraVistoriador',
    ]);
    // The link opens on the general host, so the agency is carried in its query instead of in the
    // host name.
    expect(body.url).toBe(
      `http://localhost:${emulator.backOffice.port}/imobiliaria/publico/appvistoriaconfirm?confirmarcadastro=1&licenca=demo&publico=1&email=novo%40demo.test`,
    );
  });

  it('resendConfirmCode and forgetPassword carry their links; the reset goes to the agency page', async () => {
    await api.resendConfirmCode({ email: 'a+b@demo.test' });
    // The "+" must arrive as %2B, or the page behind the link would read a space in the e-mail.
    expect((lastRequest('reenviarconfirmacaoativa').body as { url: string }).url).toContain(
      '?confirmarcadastro=1&licenca=demo&publico=1&email=a%2Bb%40demo.test',
    );
    await api.forgetPassword({ email: 'vistoriador@demo.test' });
    const reset = lastRequest('esquecisenha');
    expect(reset.host).toBe(`demo.localhost:${emulator.backOffice.port}`);
    // A path of its own, outside the `areadofornecedor/atual` one used by the other sign-in calls.
    expect(reset.url).toBe('/clients/areadofornecedor/publico/esquecisenha');
    expect(reset.body).toEqual({
      email: 'vistoriador@demo.test',
      url: `http://localhost:${emulator.backOffice.port}/imobiliaria/publico/appvistoriaconfirm?trocasenha=1&licenca=demo&publico=1&email=vistoriador%40demo.test`,
      ...COMMON,
    });
  });
});

describe('per-account endpoints', () => {
  it('userInfo goes behind the last "/" before a query that holds "/"', async () => {
    emulator.signInAs();
    const { data } = await api.userInfo();
    expect(data.data).toEqual({ st_nomevistoriador_vis: 'Vera Vistoriadora', id_pessoa_vis: '1001' });
    const sent = lastRequest('dadoscomplementares');
    expect(sent.host).toBe(`apps.localhost:${emulator.backOffice.port}`);
    // The account "demo/1001" puts a "/" inside the query. The method name must follow the last
    // "/" of the path, before the "?"; taking the last "/" of the whole address would split the
    // account. The parameters then join the existing query with "&".
    expect(sent.url).toBe(
      '/api/complementos/dadoscomplementares?conta=demo/1001&versionApp=1.0.10&cellphoneModel=Pixel%207&viaTivraVistoriador=1',
    );
  });

  it('an address without the account is refused with the back office message', async () => {
    // Replaces the account address with one the emulator does not know; the refusal then reaches
    // the caller as a rejected promise.
    RequestBuilder.setBaseurl(emulator.accountAddress('demo/9999'));
    await expect(api.userInfo()).rejects.toThrow('Acesso negado: conta não identificada');
  });
});
