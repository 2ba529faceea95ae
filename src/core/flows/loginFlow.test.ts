// The sign-in flow against the back-office emulator over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupBackOfficeEmulator } from '../api/emulatorFixture';
import { RequestBuilder } from '../api/RequestBuilder';
import { CURRENT_ENVIRONMENT } from '../environment/Environments';
import { USER_PREFERENCE } from '../preferences/UserPreference';
import { AppTypes } from '../store/app/actions';
import {
  LoginTypes,
  logout,
  loginRequest,
  loginRequestCompanies,
  loginRequestNewPassword,
  loginRequestRegister,
  loginRequestResendConfirmCode,
  loginRequestSelectCompany,
  type Company,
} from '../store/login/actions';
import { loginFlow } from './loginFlow';
import { startFlow, type FlowHarness } from './testing/flowHarness';

const emulator = setupBackOfficeEmulator();
const DEMO: Company = {
  licenca: 'demo',
  st_nome_emp: 'Imobiliária Demonstração',
  contatos_tag: ['Vistoriador'],
};
const HORIZONTE: Company = {
  licenca: 'horizonte',
  st_nome_emp: 'Horizonte Imóveis',
  contatos_tag: ['Locatário', 'Vistoriador'],
};
const TRY_AGAIN = 'Não foi possivel realizar esta operação! \n Tente novamente.';

let flow: FlowHarness;
beforeEach(() => {
  flow = startFlow(loginFlow);
});
afterEach(() => flow.stop());

const port = () => emulator.backOffice.port;
const agencyAddress = (licenca: string) => `http://${licenca}.localhost:${port()}/areadofornecedor/atual/`;
const stored = (key: string): unknown => {
  const text = flow.keyValue.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const failure = async () => (await flow.until(LoginTypes.LOGIN_REQUEST_FAILURE)).msg;

async function chooseAgency(company: Company, email: string) {
  flow.store.dispatch(loginRequestSelectCompany(company, email));
  await flow.until(LoginTypes.LOGIN_REQUEST_ACCESS);
}

async function signIn(company: Company, email: string, senha: string) {
  await chooseAgency(company, email);
  flow.dispatched.length = 0;
  flow.store.dispatch(loginRequest(email, senha));
}

describe('agency lookup', () => {
  it('lists several agencies once each, the tagged entry in the place of the untagged one', async () => {
    flow.store.dispatch(loginRequestCompanies('ana@demo.test'));
    const { companies } = await flow.until(LoginTypes.LOGIN_REQUEST_COMPANIES_SUCCESS);
    expect(companies).toEqual([DEMO, HORIZONTE]);
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_REQUEST_COMPANIES,
      LoginTypes.LOGIN_REQUEST_COMPANIES_SUCCESS,
    ]);
    expect(flow.store.getState().login).toMatchObject({ step: 'selectCompany', loading: false });
  });

  it('goes straight to the account check for the one agency left after the tags are read', async () => {
    flow.store.dispatch(loginRequestCompanies('vistoriador@demo.test'));
    await flow.until(LoginTypes.LOGIN_REQUEST_ACCESS);
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_REQUEST_COMPANIES,
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST_ACCESS,
    ]);
    expect(flow.store.getState().login).toMatchObject({
      step: 'password',
      statusAccess: 'active',
      currentCompany: DEMO,
      loading: false,
    });
    expect(RequestBuilder.BASE_URL).toBe(agencyAddress('demo'));
  });

  it.each([
    ['an unknown e-mail', 'ninguem@demo.test'],
    ['an e-mail known only as an owner', 'proprietario@demo.test'],
    ['an empty e-mail', ''],
  ])('fails %s with "Usuário não encontrado", reported with the e-mail', async (_case, email) => {
    flow.store.dispatch(loginRequestCompanies(email));
    expect(await failure()).toBe('Usuário não encontrado');
    expect(flow.reports()).toEqual([
      expect.objectContaining({ key: 'error_handle_login_request_companies', tags: email ? { email } : {} }),
    ]);
    expect(flow.store.getState().login).toMatchObject({ step: 'email', error: 'Usuário não encontrado' });
  });

  it('tells an HTTP failure of the lookup in Portuguese, with its status', async () => {
    emulator.backOffice.faults.inject('empresas', { kind: 'http', status: 503 });
    flow.store.dispatch(loginRequestCompanies('ana@demo.test'));
    expect(await failure()).toBe('O servidor não respondeu como esperado (erro 503). Tente novamente.');
  });

  it('sends the e-mail as typed, blanks and capitals included', async () => {
    const typed = '  Vistoriador@Demo.test ';
    flow.store.dispatch(loginRequestCompanies(typed));
    await flow.until(LoginTypes.LOGIN_REQUEST_FAILURE);
    expect(emulator.lastRequest('empresas').query).toMatchObject({ email: typed });
  });
});

describe('agency choice', () => {
  it.each([
    ['vistoriador@demo.test', 'active', 'password'],
    ['pendente@demo.test', 'notActive', 'activate'],
    ['novo@demo.test', 'notRegistered', 'register'],
  ])('of %s leads to %s / %s', async (email, statusAccess, step) => {
    await chooseAgency(DEMO, email);
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_REQUEST_SELECT_COMPANY,
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST_ACCESS,
    ]);
    expect(flow.store.getState().login).toMatchObject({ statusAccess, step, loading: false });
  });

  it('an activation flag "1" given as text leads to the password', async () => {
    emulator.backOffice.faults.inject('verificarcadastro', {
      kind: 'backOffice',
      status: 200,
      data: [{ data: { fl_confirmacaoativa: '1' } }],
    });
    await chooseAgency(DEMO, 'pendente@demo.test');
    expect(flow.store.getState().login).toMatchObject({ statusAccess: 'active', step: 'password' });
  });

  it('fails with "Usuário não cadastrado" when the agency has no record, keeping the agency address', async () => {
    flow.store.dispatch(loginRequestSelectCompany(DEMO, 'ninguem@demo.test'));
    expect(await failure()).toBe('Usuário não cadastrado');
    expect(flow.reports()).toEqual([
      expect.objectContaining({
        key: 'error_handle_login_request_select_company',
        tags: { email: 'ninguem@demo.test', licenca: 'demo' },
      }),
    ]);
    expect(RequestBuilder.BASE_URL).toBe(agencyAddress('demo'));
  });

  it('refuses an agency key that is no host name, without a request', async () => {
    flow.store.dispatch(loginRequestSelectCompany({ licenca: 'evil.example/x', st_nome_emp: 'X' }, 'a@b.c'));
    expect(await failure()).toContain('Licença de agência inválida');
    expect(emulator.requestsTo('verificarcadastro')).toEqual([]);
  });
});

describe('sign-in', () => {
  it('stores the inspector, points at the own address and restarts the app init', async () => {
    await signIn(DEMO, 'vistoriador@demo.test', 'demo123');
    await flow.until(AppTypes.APP_INIT);
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_REQUEST,
      LoginTypes.LOGIN_REQUEST_SUCCESS,
      AppTypes.APP_INIT,
    ]);
    const address = emulator.accountAddress('demo/1001');
    expect(RequestBuilder.BASE_URL).toBe(address);
    expect(stored(USER_PREFERENCE)).toEqual({
      licence: 'demo',
      app_url: address,
      logged_in: true,
      companyName: 'Imobiliária Demonstração',
      userName: 'Vera Vistoriadora',
      userIdentifier: '1001',
      email: 'vistoriador@demo.test',
    });
    expect(stored(CURRENT_ENVIRONMENT)).toBe('PROD');
    expect(flow.analytics.userProperties).toEqual({ email: 'vistoriador@demo.test', licenca: 'demo' });
    expect(emulator.lastRequest('dadoscomplementares').host).toBe(`apps.localhost:${port()}`);
  });

  it('accepts statuses as text and stores a numeric person id as its decimal text', async () => {
    await signIn(HORIZONTE, 'ana@demo.test', 'ana123');
    await flow.until(LoginTypes.LOGIN_REQUEST_SUCCESS);
    expect(stored(USER_PREFERENCE)).toMatchObject({ licence: 'horizonte', userIdentifier: '2002' });
  });

  it.each([
    ['ESTAGIO', 'estagioapps'],
    ['PILOTO', 'pilotoapps'],
    ['PROD', 'apps'],
  ])('in %s reaches the inspector at the host %s', async (environment, host) => {
    flow.keyValue.entries.set(CURRENT_ENVIRONMENT, JSON.stringify(environment));
    await signIn(DEMO, 'vistoriador@demo.test', 'demo123');
    await flow.until(LoginTypes.LOGIN_REQUEST_SUCCESS);
    const address = `http://${host}.localhost:${port()}/api/complementos/?conta=demo/1001`;
    expect(stored(USER_PREFERENCE)).toMatchObject({ app_url: address });
    expect(emulator.lastRequest('dadoscomplementares').host).toBe(`${host}.localhost:${port()}`);
  });

  it('renames the host only: an "apps" in the path stays', async () => {
    flow.keyValue.entries.set(CURRENT_ENVIRONMENT, JSON.stringify('PILOTO'));
    await chooseAgency(DEMO, 'vistoriador@demo.test');
    const url = `http://apps.localhost:${port()}/apps/complementos/vistoriasvistoriador?conta=demo/1001&licenca=undefined`;
    emulator.backOffice.faults.inject('complementos', {
      kind: 'backOffice',
      status: 200,
      msg: '',
      data: { url },
    });
    flow.store.dispatch(loginRequest('vistoriador@demo.test', 'demo123'));
    await flow.until(LoginTypes.LOGIN_REQUEST_SUCCESS);
    expect(RequestBuilder.BASE_URL).toBe(
      `http://pilotoapps.localhost:${port()}/apps/api/complementos/?conta=demo/1001`,
    );
  });

  it.each([
    [
      'the address is not https outside loopback',
      { url: 'http://apps.example.com/complementos/x' },
      'Endereço de envio recusado',
    ],
    [
      'the address is not absolute',
      { url: '/complementos/vistoriasvistoriador' },
      'Endereço de envio recusado',
    ],
    ['the address is another scheme', { url: 'javascript:alert(1)' }, 'Endereço de envio recusado'],
    ['no address comes', {}, 'O servidor não informou o endereço da conta.'],
  ])('fails clearly and stores nothing when %s', async (_case, data, message) => {
    await chooseAgency(DEMO, 'vistoriador@demo.test');
    emulator.backOffice.faults.inject('complementos', { kind: 'backOffice', status: 200, msg: '', data });
    flow.store.dispatch(loginRequest('vistoriador@demo.test', 'demo123'));
    expect(await failure()).toContain(message);
    expect(stored(USER_PREFERENCE)).toBeUndefined();
    expect(RequestBuilder.BASE_URL).toBe(agencyAddress('demo'));
    expect(emulator.requestsTo('dadoscomplementares')).toEqual([]);
    expect(flow.reports()).toEqual([
      expect.objectContaining({
        key: 'error_handle_login_request',
        tags: { email: 'vistoriador@demo.test', licenca: 'demo' },
      }),
    ]);
  });

  it.each([
    ['a wrong password', 'vistoriador@demo.test', 'errada', undefined, 'E-mail ou senha inválidos'],
    [
      'an account not confirmed',
      'pendente@demo.test',
      'pendente123',
      undefined,
      'Cadastro ainda não confirmado',
    ],
    [
      'auth answering 200',
      'vistoriador@demo.test',
      'demo123',
      { status: 200, msg: 'Tente outra vez' },
      'Tente outra vez',
    ],
    [
      'auth failing without a message',
      'vistoriador@demo.test',
      'demo123',
      { status: 401, msg: '' },
      TRY_AGAIN,
    ],
    ['auth failing with blanks', 'vistoriador@demo.test', 'demo123', { status: 401, msg: '  ' }, TRY_AGAIN],
    ['auth with no status or message', 'vistoriador@demo.test', 'demo123', { status: '' }, TRY_AGAIN],
  ])('fails on %s with the message shown, storing nothing', async (_case, email, senha, fault, message) => {
    await chooseAgency(DEMO, email);
    if (fault) emulator.backOffice.faults.inject('auth', { kind: 'backOffice', ...fault });
    flow.store.dispatch(loginRequest(email, senha));
    expect(await failure()).toBe(message);
    expect(flow.store.getState().login).toMatchObject({ error: message, loading: false });
    expect(stored(USER_PREFERENCE)).toBeUndefined();
    expect(flow.types()).not.toContain(AppTypes.APP_INIT);
  });

  it('fails when the complements status is not 200', async () => {
    await chooseAgency(DEMO, 'vistoriador@demo.test');
    emulator.backOffice.faults.inject('complementos', {
      kind: 'backOffice',
      status: 201,
      msg: 'Conta bloqueada',
    });
    flow.store.dispatch(loginRequest('vistoriador@demo.test', 'demo123'));
    expect(await failure()).toBe('Conta bloqueada');
  });

  it('fails when the inspector data has no person id, the own address staying set', async () => {
    await chooseAgency(DEMO, 'vistoriador@demo.test');
    emulator.backOffice.faults.inject('dadoscomplementares', {
      kind: 'backOffice',
      status: 200,
      msg: '',
      data: { st_nomevistoriador_vis: 'Vera' },
    });
    flow.store.dispatch(loginRequest('vistoriador@demo.test', 'demo123'));
    expect(await failure()).toBe('O servidor não informou a identificação do vistoriador.');
    expect(stored(USER_PREFERENCE)).toBeUndefined();
    expect(RequestBuilder.BASE_URL).toBe(emulator.accountAddress('demo/1001'));
  });
});

describe('registration, activation e-mail and new password', () => {
  it('registers and moves to "activate"; the activation link then lets the inspector sign in', async () => {
    await chooseAgency(DEMO, 'novo@demo.test');
    flow.store.dispatch(loginRequestRegister('novo@demo.test', 'nova123', 'nova123'));
    await flow.until(LoginTypes.LOGIN_REQUEST_REGISTER_SUCCESS);
    expect(flow.store.getState().login).toMatchObject({ step: 'activate', loading: false });
    const mail = emulator.backOffice.state.outbox.at(-1);
    expect(mail).toMatchObject({ kind: 'confirmacao', email: 'novo@demo.test' });
    await fetch(mail!.url.replace('localhost', '127.0.0.1'));
    flow.store.dispatch(loginRequest('novo@demo.test', 'nova123'));
    await flow.until(LoginTypes.LOGIN_REQUEST_SUCCESS);
    expect(stored(USER_PREFERENCE)).toMatchObject({ userName: 'novo', email: 'novo@demo.test' });
  });

  it.each([200, '200', 201, 204])(
    'a registration answered with status %j is a failure, not a registration',
    async (status) => {
      RequestBuilder.setLicenca('demo');
      emulator.backOffice.faults.inject('put', { kind: 'backOffice', status });
      flow.store.dispatch(loginRequestRegister('outro@demo.test', 'nova123', 'nova123'));
      expect(await failure()).toBe(TRY_AGAIN);
      expect(flow.types()).not.toContain(LoginTypes.LOGIN_REQUEST_REGISTER_SUCCESS);
    },
  );

  it('shows the back office message when the passwords differ', async () => {
    RequestBuilder.setLicenca('demo');
    flow.store.dispatch(loginRequestRegister('outro@demo.test', 'nova123', 'outra'));
    expect(await failure()).toBe('As senhas não conferem');
    expect(flow.reports()[0]?.key).toBe('error_handle_login_request_register');
  });

  it.each([
    [
      'activation e-mail',
      loginRequestResendConfirmCode,
      LoginTypes.LOGIN_REQUEST_RESEND_CONFIRM_CODE_SUCCESS,
      'confirmacao',
    ],
    ['new password', loginRequestNewPassword, LoginTypes.LOGIN_REQUEST_NEW_PASSWORD_SUCCESS, 'senha'],
  ])('asks for the %s and answers success', async (_case, request, success, kind) => {
    await chooseAgency(DEMO, 'pendente@demo.test');
    flow.dispatched.length = 0;
    flow.store.dispatch(request('pendente@demo.test'));
    await flow.until(success);
    expect(flow.types()).toEqual([request('x').type, success]);
    expect(emulator.backOffice.state.outbox.at(-1)).toMatchObject({ kind, email: 'pendente@demo.test' });
  });

  it.each([
    [
      'activation e-mail',
      loginRequestResendConfirmCode,
      'reenviarconfirmacaoativa',
      'error_handle_login_request_resend_code',
    ],
    ['new password', loginRequestNewPassword, 'esquecisenha', 'error_handle_login_request_new_password'],
  ])(
    'reports a failed %s under its key and leaves a shown error in place',
    async (_case, request, endpoint, key) => {
      await chooseAgency(DEMO, 'pendente@demo.test');
      emulator.backOffice.faults.inject(endpoint, { kind: 'drop' });
      flow.store.dispatch(request('pendente@demo.test'));
      expect(await failure()).not.toBe('');
      expect(flow.reports().map((report) => report.key)).toEqual([key]);
    },
  );
});

describe('logout', () => {
  it('clears the whole key-value store, resets the address and goes outside', async () => {
    await signIn(DEMO, 'vistoriador@demo.test', 'demo123');
    await flow.until(AppTypes.APP_INIT);
    flow.keyValue.entries.set('@preference:ONBOARDING', JSON.stringify({ done: true }));
    flow.dispatched.length = 0;
    flow.store.dispatch(logout());
    await flow.until(AppTypes.APP_START);
    expect(flow.types()).toEqual([LoginTypes.LOGOUT, AppTypes.APP_START]);
    expect(flow.dispatched[1]).toMatchObject({ appRoot: 'outside' });
    expect(flow.keyValue.entries.size).toBe(0);
    expect(RequestBuilder.BASE_URL).toBe(`http://localhost:${port()}/financeiro/atual/`);
  });

  it('still goes outside and keeps answering when the store cannot be cleared', async () => {
    flow.keyValue.clear = () => Promise.reject(new Error('disco cheio'));
    flow.store.dispatch(logout());
    await flow.until(AppTypes.APP_START);
    expect(flow.reports().map((report) => report.key)).toEqual(['error_handle_logout']);
    flow.store.dispatch(loginRequestCompanies('ana@demo.test'));
    await flow.until(LoginTypes.LOGIN_REQUEST_COMPANIES_SUCCESS);
  });
});
