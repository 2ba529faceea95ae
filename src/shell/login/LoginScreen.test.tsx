/*
 * Drives the login screen and the environment chooser through the DOM and checks what reaches the
 * store. The real root reducer runs behind a recording middleware with nothing attached that
 * answers requests, so the tests play the back office by dispatching the result actions
 * themselves. A press that starts a request therefore leaves the state as the request set it until
 * a result is put. The chooser tests work on an in-memory key-value store, which they preset, read
 * back or make fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CURRENT_ENVIRONMENT } from '../../core/environment/Environments';
import {
  LoginTypes,
  loginRequestAccess,
  loginRequestCompaniesSuccess,
  loginRequestFailure,
  loginSetStep,
  type Company,
} from '../../core/store/login/actions';
import { rootReducer } from '../../core/store/rootReducer';
import { memoryPreferences } from '../../core/testing/fixtures';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { renderShell } from '../testing/renderShell';
import { EnvironmentSwitch } from './EnvironmentSwitch';
import { LoginScreen } from './LoginScreen';

const DEMO: Company = { licenca: 'demo', st_nome_emp: 'Imobiliária Demonstração' };
const HORIZONTE: Company = { licenca: 'horizonte', st_nome_emp: 'Horizonte Imóveis' };

/**
 * Both are renewed between tests: renderLogin empties the log and beforeEach replaces the
 * key-value store.
 */
let sent: UnknownAction[];
let keyValue: MemoryKeyValue;

function renderLogin() {
  sent = [];
  // Logs an action before the reducer sees it, including those a test puts itself, so lastSent has
  // to be read before the next put.
  const recorder: Middleware = () => (next) => (action) => {
    sent.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder));
  renderShell(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  // act flushes the re-render before the next assertion; void keeps the callback from handing the
  // dispatched action back to act.
  return { put: (action: UnknownAction) => act(() => void store.dispatch(action)) };
}

const press = (name: string) => fireEvent.click(screen.getByText(name));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const lastSent = () => sent.at(-1);

beforeEach(() => {
  keyValue = memoryPreferences();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('LoginScreen', () => {
  it('sends the e-mail as typed, shows the spinner while loading and the error line after', () => {
    const { put } = renderLogin();
    expect(screen.getByText('Vamos lá!')).toBeTruthy();
    type('Email', 'Ana@Demo.test');
    press('Avançar');
    expect(lastSent()).toEqual({ type: LoginTypes.LOGIN_REQUEST_COMPANIES, email: 'Ana@Demo.test' });
    // The request action alone has switched the state to loading; no answer has been put yet.
    expect(screen.queryByText('Avançar')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    put(loginRequestFailure('Usuário não encontrado'));
    expect(screen.getByRole('alert').textContent).toBe('Usuário não encontrado');
    expect(screen.getByText('Avançar')).toBeTruthy();
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('Ana@Demo.test');
  });

  it('sends an empty e-mail too', () => {
    renderLogin();
    press('Avançar');
    expect(lastSent()).toEqual({ type: LoginTypes.LOGIN_REQUEST_COMPANIES, email: '' });
  });

  it('lists the agencies, keeps the rows pressable while a check runs and sends the whole company', () => {
    const { put } = renderLogin();
    type('Email', 'ana@demo.test');
    put(loginRequestCompaniesSuccess([DEMO, HORIZONTE]));
    expect(screen.getByText('Qual imobiliária?')).toBeTruthy();
    press('Imobiliária Demonstração');
    // Pressed while the first check is still unanswered, which works only if the rows stay mounted
    // and enabled. Both actions must then be in the log, in press order.
    press('Horizonte Imóveis');
    expect(sent.slice(-2)).toEqual([
      { type: LoginTypes.LOGIN_REQUEST_SELECT_COMPANY, company: DEMO, email: 'ana@demo.test' },
      { type: LoginTypes.LOGIN_REQUEST_SELECT_COMPANY, company: HORIZONTE, email: 'ana@demo.test' },
    ]);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    put(loginRequestFailure('Usuário não cadastrado'));
    expect(screen.getByRole('alert').textContent).toBe('Usuário não cadastrado');
    press('Voltar');
    expect(lastSent()).toEqual({ type: LoginTypes.LOGIN_SET_STEP, step: 'email' });
    // The step change also drops the error left by the failed check.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shares the password between the password and register steps', () => {
    const { put } = renderLogin();
    type('Email', 'novo@demo.test');
    put(loginRequestAccess('notRegistered', 'register'));
    type('Senha', 'abc123');
    // Differs from the password in its last character: the pair must still go out as typed,
    // because the screen does not compare the two.
    type('Confirmação', 'abc124');
    press('Avançar');
    expect(lastSent()).toEqual({
      type: LoginTypes.LOGIN_REQUEST_REGISTER,
      email: 'novo@demo.test',
      password: 'abc123',
      passwordConfirm: 'abc124',
    });
    put(loginRequestFailure('As senhas não conferem'));
    put(loginSetStep('email'));
    put(loginRequestAccess('active', 'password'));
    // Typed on the register step and still filled in here, although the e-mail step was shown in
    // between.
    expect((screen.getByLabelText('Senha') as HTMLInputElement).value).toBe('abc123');
    press('Avançar');
    expect(lastSent()).toEqual({
      type: LoginTypes.LOGIN_REQUEST,
      email: 'novo@demo.test',
      password: 'abc123',
    });
  });

  it('shows "Senha enviada!" for 5000 ms after the press, hidden by the spinner while the request runs', () => {
    // Must come before the press, so that the notice's timer is a fake one.
    vi.useFakeTimers();
    const { put } = renderLogin();
    type('Email', 'vistoriador@demo.test');
    put(loginRequestAccess('active', 'password'));
    press('Esqueci a senha');
    expect(lastSent()).toEqual({
      type: LoginTypes.LOGIN_REQUEST_NEW_PASSWORD,
      email: 'vistoriador@demo.test',
    });
    expect(screen.queryByText('Senha enviada!')).toBeNull();
    put(loginRequestFailure('Falha de rede'));
    expect(screen.getByText('Senha enviada!')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Falha de rede');
    // The time counts from the press, not from the answer. No fake time has passed up to here, so
    // 4999 ms leave the notice up and one more, 5000 in all, brings the link back.
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByText('Senha enviada!')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('Esqueci a senha')).toBeTruthy();
  });

  it('on the activate step replaces only the resend link by the spinner', () => {
    const { put } = renderLogin();
    type('Email', 'pendente@demo.test');
    put(loginRequestAccess('notActive', 'activate'));
    expect(screen.getByText('Verifique seu email')).toBeTruthy();
    press('Reenviar email');
    expect(lastSent()).toEqual({
      type: LoginTypes.LOGIN_REQUEST_RESEND_CONFIRM_CODE,
      email: 'pendente@demo.test',
    });
    expect(screen.queryByText('Reenviar email')).toBeNull();
    // Needs this button to be on screen beside the spinner, since the resend request is still
    // unanswered.
    press('Ir para login');
    expect(lastSent()).toEqual({ type: LoginTypes.LOGIN_SET_STEP, step: 'email' });
  });
});

describe('EnvironmentSwitch', () => {
  const tap = (times: number) => {
    // The click lands on the span and bubbles up to the pressable around it.
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByText('Título'));
  };
  const renderSwitch = () =>
    renderShell(
      <EnvironmentSwitch openingCount={12}>
        <span>Título</span>
      </EnvironmentSwitch>,
    );

  // Closing is checked in Chromium: jsdom cannot run the panel's fade-out.
  it('opens at the opening count, not one tap before', async () => {
    renderSwitch();
    tap(11);
    expect(screen.queryByText('Fechar')).toBeNull();
    tap(1);
    await screen.findByText('Fechar');
  });

  it('shows the stored environment and stores the chosen one, keeping the panel open', async () => {
    // Entries hold JSON text, hence the quotes inside the string.
    keyValue.entries.set(CURRENT_ENVIRONMENT, '"ESTAGIO"');
    renderSwitch();
    tap(12);
    // Text matching is case-sensitive, which tells the value ESTAGIO in the panel's line from the
    // button label Estagio.
    await waitFor(() => expect(screen.getByText('ESTAGIO')).toBeTruthy());
    press('Piloto');
    await waitFor(() => expect(keyValue.entries.get(CURRENT_ENVIRONMENT)).toBe('"PILOTO"'));
    await screen.findByText('PILOTO');
    expect(screen.getByText('Fechar')).toBeTruthy();
  });

  it('goes on showing "PROD" when the store cannot be read, and keeps the selection when it cannot write', async () => {
    // Replaced before rendering, because the read starts on mount.
    keyValue.get = () => Promise.reject(new Error('sem acesso'));
    keyValue.set = () => Promise.reject(new Error('sem espaço'));
    renderSwitch();
    tap(12);
    await screen.findByText('PROD');
    press('Estagio');
    // Gives the rejected write time to settle; checked at once, the old value would be found even
    // if the selection were about to change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('PROD')).toBeTruthy();
  });
});
