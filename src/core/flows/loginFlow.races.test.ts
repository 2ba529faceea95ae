// Latest wins: a newer request of a kind cancels the older worker; kinds run side by side.
import { afterEach, describe, expect, it } from 'vitest';
import type { BackOfficeAnswer } from '../api/RequestBuilder';
import type { ErpEndpoints } from '../api/ErpApi';
import { USER_PREFERENCE } from '../preferences/UserPreference';
import { AppTypes } from '../store/app/actions';
import {
  LoginTypes,
  loginRequest,
  loginRequestNewPassword,
  loginRequestSelectCompany,
  loginSetCurrentCompany,
  type Company,
} from '../store/login/actions';
import { ERP_API, loginFlow } from './loginFlow';
import { held, startFlow, type FlowHarness } from './testing/flowHarness';

const DEMO: Company = { licenca: 'demo', st_nome_emp: 'Demo' };
const OTHER: Company = { licenca: 'outra', st_nome_emp: 'Outra' };

type Body = Record<string, unknown>;
const body = (data: Body): Promise<BackOfficeAnswer<never>> =>
  Promise.resolve({ status: 200, data: data as never });

/** A back office whose `auth`, `registerValidation` and `forgetPassword` answers the test hands out. */
function heldBackOffice() {
  const auths: ReturnType<typeof held<BackOfficeAnswer<never>>>[] = [];
  const checks: ReturnType<typeof held<BackOfficeAnswer<never>>>[] = [];
  const passwords: ReturnType<typeof held<BackOfficeAnswer<never>>>[] = [];
  const open = (list: typeof auths) => {
    const call = held<BackOfficeAnswer<never>>();
    list.push(call);
    return call.promise;
  };
  const api = {
    auth: () => open(auths),
    registerValidation: () => open(checks),
    forgetPassword: () => open(passwords),
    complements: () =>
      body({
        status: 200,
        data: { url: 'https://apps.example.com/complementos/vistoriasvistoriador?conta=1' },
      }),
    userInfo: () => body({ status: 200, data: { st_nomevistoriador_vis: 'Vera', id_pessoa_vis: 7 } }),
  } as unknown as ErpEndpoints;
  return { api, auths, checks, passwords };
}

const answer = (data: Body) => ({ status: 200, data: data as never });
let flow: FlowHarness;
afterEach(() => flow.stop());

function start() {
  const backOffice = heldBackOffice();
  flow = startFlow(loginFlow, (child) => child.register(ERP_API, { useValue: backOffice.api }));
  return backOffice;
}

// Lets the flow run up to its next held call.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('sign-in requests', () => {
  it('a lone sign-in goes through (control)', async () => {
    const backOffice = start();
    flow.store.dispatch(loginSetCurrentCompany(DEMO));
    flow.store.dispatch(loginRequest('a@b.c', 'um'));
    backOffice.auths[0]!.resolve(answer({ status: 202 }));
    await flow.until(AppTypes.APP_INIT);
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST,
      LoginTypes.LOGIN_REQUEST_SUCCESS,
      AppTypes.APP_INIT,
    ]);
  });

  it('a second sign-in while the first waits cancels the first: only the second answers', async () => {
    const backOffice = start();
    flow.store.dispatch(loginSetCurrentCompany(DEMO));
    flow.store.dispatch(loginRequest('a@b.c', 'primeira'));
    flow.store.dispatch(loginRequest('a@b.c', 'segunda'));
    expect(backOffice.auths).toHaveLength(2);
    backOffice.auths[1]!.resolve(answer({ status: 401, msg: 'Senha errada' }));
    await flow.until(LoginTypes.LOGIN_REQUEST_FAILURE);
    backOffice.auths[0]!.resolve(answer({ status: 202 }));
    await settle();
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST,
      LoginTypes.LOGIN_REQUEST,
      LoginTypes.LOGIN_REQUEST_FAILURE,
    ]);
    expect(flow.keyValue.entries.has(USER_PREFERENCE)).toBe(false);
  });

  it('runs beside a new-password request: both answer', async () => {
    const backOffice = start();
    flow.store.dispatch(loginSetCurrentCompany(DEMO));
    flow.store.dispatch(loginRequest('a@b.c', 'um'));
    flow.store.dispatch(loginRequestNewPassword('a@b.c'));
    backOffice.passwords[0]!.resolve(answer({}));
    await flow.until(LoginTypes.LOGIN_REQUEST_NEW_PASSWORD_SUCCESS);
    backOffice.auths[0]!.resolve(answer({ status: 202 }));
    await flow.until(LoginTypes.LOGIN_REQUEST_SUCCESS);
    expect(JSON.parse(flow.keyValue.entries.get(USER_PREFERENCE)!)).toMatchObject({ userIdentifier: '7' });
  });
});

describe('agency choices', () => {
  it('a second choice while the first check runs replaces it', async () => {
    const backOffice = start();
    flow.store.dispatch(loginRequestSelectCompany(DEMO, 'a@b.c'));
    flow.store.dispatch(loginRequestSelectCompany(OTHER, 'a@b.c'));
    backOffice.checks[0]!.resolve(answer({ status: 200, data: [{ data: { fl_confirmacaoativa: 1 } }] }));
    await settle();
    backOffice.checks[1]!.resolve(answer({ status: 200, data: [{ data: { fl_confirmacaoativa: '0' } }] }));
    await flow.until(LoginTypes.LOGIN_REQUEST_ACCESS);
    await settle();
    expect(flow.types()).toEqual([
      LoginTypes.LOGIN_REQUEST_SELECT_COMPANY,
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST_SELECT_COMPANY,
      LoginTypes.LOGIN_SET_CURRENT_COMPANY,
      LoginTypes.LOGIN_REQUEST_ACCESS,
    ]);
    expect(flow.store.getState().login).toMatchObject({
      currentCompany: OTHER,
      step: 'activate',
      statusAccess: 'notActive',
    });
  });
});
