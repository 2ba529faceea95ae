/*
 * Runs the sign-in part of the app as sagas: finding the agencies of an e-mail, choosing one,
 * checking the password, registering, resending a code, asking for a new password and leaving.
 * Each request handler gets its services, calls the back office and puts the outcome; whatever
 * throws on the way goes to report, which records it and puts the failure action. The steps share
 * state: choosing a company sets RequestBuilder's licence and the store's current company, which
 * the password step reads. That step sets the base address, stores the user and so leads to the
 * app init.
 */
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { all, call, getContext, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { APP_ANALYTICS, type AppAnalyticsPort } from '../../platform/analytics/port';
import { ErpApi, type ErpEndpoints } from '../api/ErpApi';
import { checkRequestTarget, RequestBuilder } from '../api/RequestBuilder';
import type { BackOfficeBody, BackOfficeCompany, UserInfoData } from '../api/types';
import { addressForEnvironment, rewriteComplementsUrl } from '../environment/accountAddress';
import { environmentService, type EnvironmentService } from '../environment/EnvironmentService';
import { makeCustomErrorToSentry, type ReportUser } from '../errors/makeCustomErrorToSentry';
import { reportError } from '../errors/reportError';
import { shownMessage } from '../errors/shownMessage';
import { lookupText } from '../i18n/lookupText';
import { Preferences } from '../preferences/Preferences';
import { USER_PREFERENCE, type UserPreference } from '../preferences/UserPreference';
import { appInit, appStart } from '../store/app/actions';
import {
  LoginTypes,
  loginRequestAccess,
  loginRequestCompaniesSuccess,
  loginRequestFailure,
  loginRequestNewPasswordSuccess,
  loginRequestRegisterSuccess,
  loginRequestResendConfirmCodeSuccess,
  loginRequestSuccess,
  loginSetCurrentCompany,
  type Company,
  type LoginStep,
  type StatusAccess,
} from '../store/login/actions';
import type { LoginState } from '../store/login/reducer';
import { isRecord } from '../util/isRecord';

// Registered only where the container should replace the app's own (tests, other builds).
export const ERP_API = 'ErpApi';
export const ENVIRONMENT_SERVICE = 'EnvironmentService';

/**
 * Compared exactly, so a tag in another case or with spaces around it does not count.
 */
const INSPECTOR_TAG = 'Vistoriador';

type Action<T extends string, F = object> = { readonly type: T } & F;
type Email = { readonly email: string };

/**
 * Thrown when an answer arrived but cannot be used, or a needed choice is missing. It is thrown
 * inside the handlers' try blocks, so its message takes the same way to the screen as a connection
 * failure.
 */
export class SignInAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInAnswerError';
  }
}

/**
 * The methods of api and environment are passed bare to call, so they run without "this"; a
 * replacement registered in the container must not depend on it. Analytics is optional and has no
 * default.
 */
interface LoginServices {
  readonly api: ErpEndpoints;
  readonly environment: EnvironmentService;
  readonly analytics: AppAnalyticsPort | undefined;
}

/**
 * Run with yield* inside each handler, so the services are looked up anew for each action and the
 * result keeps its type. The container in the saga context wins over the root one.
 */
function* loginServices() {
  const given = (yield getContext('container')) as DependencyContainer | undefined;
  const container = given ?? rootContainer;
  // The check comes first because tsyringe throws when asked to resolve an unregistered string
  // token. The second argument makes it look in parent containers too.
  const registered = <T>(token: string): T | undefined =>
    container.isRegistered(token, true) ? container.resolve<T>(token) : undefined;
  const services: LoginServices = {
    api: registered<ErpEndpoints>(ERP_API) ?? ErpApi,
    environment: registered<EnvironmentService>(ENVIRONMENT_SERVICE) ?? environmentService,
    analytics: registered<AppAnalyticsPort>(APP_ANALYTICS),
  };
  return services;
}

/**
 * The text shown for a failure, a connection's or HTTP's told in Portuguese; a failure without a
 * message must still show something.
 */
export function failureMessage(error: unknown): string {
  const message = shownMessage(error);
  return message.trim() === '' ? lookupText('error_processing_try_again') : message;
}

function hasInspectorTag(company: BackOfficeCompany): boolean {
  return (company.contatos_tag ?? []).includes(INSPECTOR_TAG);
}

/**
 * A missing tag list counts as an empty one, so such an entry is taken as untagged.
 */
function isUntagged(company: BackOfficeCompany): boolean {
  return (company.contatos_tag ?? []).length === 0;
}

/**
 * One agency per `licenca`, in the order each was first taken: an entry is taken when tagged
 * "Vistoriador" or untagged; a later entry replaces a taken one only when it is tagged and the
 * taken one is not.
 */
export function agenciesOf(entries: readonly BackOfficeCompany[]): Company[] {
  // A Map keeps a key's first position when its value is replaced. With A untagged, B tagged, then
  // A tagged, the result is the tagged A followed by B.
  const taken = new Map<string, BackOfficeCompany>();
  for (const entry of entries) {
    // The declared type is not proof of what the server sent, so entries that are no record or
    // have no usable licence are passed over instead of failing the whole list.
    if (!isRecord(entry) || typeof entry.licenca !== 'string' || entry.licenca === '') continue;
    const held = taken.get(entry.licenca);
    if (held === undefined) {
      if (hasInspectorTag(entry) || isUntagged(entry)) taken.set(entry.licenca, entry);
    } else if (!hasInspectorTag(held) && hasInspectorTag(entry)) {
      taken.set(entry.licenca, entry);
    }
  }
  // Kept whole: the slice holds the entry as the back office gave it.
  return [...taken.values()] as Company[];
}

/**
 * Accepts the number or its plain decimal text: for 202 both 202 and "202" match, while "0202"
 * does not.
 */
function isStatus(value: unknown, expected: number): boolean {
  return value === expected || value === String(expected);
}

/**
 * Looks at the status written in the body, not at HTTP's. A missing body fails as well, and a
 * missing or blank msg ends in the general text through failureMessage.
 */
function checkStatus(body: BackOfficeBody | undefined, expected: number): void {
  if (!isStatus(body?.status, expected)) throw new SignInAnswerError(failureMessage(body?.msg ?? ''));
}

/**
 * The shared end of the failing handlers. The record built from the error and the user goes to the
 * report, while the text for the screen comes from the original error.
 */
function* report(key: string, error: unknown, user: ReportUser) {
  const record: unknown = yield call(makeCustomErrorToSentry, error, user);
  reportError(key, record);
  yield put(loginRequestFailure(failureMessage(error)));
}

/**
 * Gives three outcomes: no data record leads to registering, data with fl_confirmacaoativa 1 or
 * "1" leads to the password, and any other data leads to activating.
 */
function accessOf(entry: unknown): [StatusAccess, LoginStep] {
  const data = isRecord(entry) ? entry.data : undefined;
  if (!isRecord(data)) return ['notRegistered', 'register'];
  return isStatus(data.fl_confirmacaoativa, 1) ? ['active', 'password'] : ['notActive', 'activate'];
}

/**
 * Sets the licence and the current company before asking about the e-mail. Both therefore stay set
 * if the validation fails, and the company is in the store by the time the access step is put.
 */
function* chooseCompany(api: ErpEndpoints, company: Company, email: string) {
  RequestBuilder.setLicenca(company.licenca);
  yield put(loginSetCurrentCompany(company));
  const answer: Awaited<ReturnType<ErpEndpoints['registerValidation']>> = yield call(api.registerValidation, {
    email,
  });
  const list = answer.data.data;
  // An empty or missing list is an error here, unlike a first entry without data, which accessOf
  // turns into the register step.
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === undefined) throw new SignInAnswerError(lookupText('user_not_registered'));
  const [statusAccess, step] = accessOf(first);
  yield put(loginRequestAccess(statusAccess, step));
}

/**
 * The number of agencies decides the way on: none is an error, one is chosen without asking the
 * user, and two or more are put in the store for a choice.
 */
export function* handleLoginRequestCompanies({ email }: Action<string, Email>) {
  try {
    const { api }: LoginServices = yield* loginServices();
    const answer: Awaited<ReturnType<ErpEndpoints['licences']>> = yield call(api.licences, { email });
    const list = answer.data.data;
    const companies = agenciesOf(Array.isArray(list) ? list : []);
    const [only] = companies;
    if (only === undefined) throw new SignInAnswerError(lookupText('user_not_found'));
    if (companies.length === 1) yield* chooseCompany(api, only, email);
    else yield put(loginRequestCompaniesSuccess(companies));
  } catch (error) {
    yield* report('error_handle_login_request_companies', error, { email });
  }
}

export function* handleLoginRequestSelectCompany({
  company,
  email,
}: Action<string, Email & { readonly company: Company }>) {
  try {
    const { api }: LoginServices = yield* loginServices();
    yield* chooseCompany(api, company, email);
  } catch (error) {
    // The optional access matters: an action without a company throws in the try block, and
    // reading its licence plainly here would throw again before the failure action is put.
    yield* report('error_handle_login_request_select_company', error, {
      licence: company?.licenca,
      email,
    });
  }
}

/**
 * Gives the id as text: 42 becomes "42" and "42" stays as it is. Blank text, fractions and
 * integers beyond the safe range are refused, since a number that large may already have lost
 * digits.
 */
function personId(value: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value.toString(10);
  throw new SignInAnswerError('O servidor não informou a identificação do vistoriador.');
}

const currentCompanyOf = (state: { login: LoginState }) => state.login.currentCompany;

/**
 * Each step needs the one before: a chosen agency, an accepted password, the account's address,
 * then the user's data. The success action is put last, once the user is stored.
 */
export function* handleLoginRequest({
  email,
  password,
}: Action<string, Email & { readonly password: string }>) {
  try {
    const { api, environment, analytics }: LoginServices = yield* loginServices();
    // Typed as partial because the store may hold a company without a licence, when none was
    // chosen yet; the check below stops before any request.
    const company: Partial<Company> = yield select(currentCompanyOf);
    const licenca = company.licenca;
    if (typeof licenca !== 'string' || licenca === '')
      throw new SignInAnswerError('Escolha a imobiliária antes de entrar.');

    const auth: Awaited<ReturnType<ErpEndpoints['auth']>> = yield call(api.auth, { email, senha: password });
    checkStatus(auth.data, 202);
    const complements: Awaited<ReturnType<ErpEndpoints['complements']>> = yield call(api.complements, {
      licenca,
    });
    checkStatus(complements.data, 200);
    const url = complements.data.data?.url;
    if (typeof url !== 'string' || url === '')
      throw new SignInAnswerError('O servidor não informou o endereço da conta.');

    const chosen: Awaited<ReturnType<EnvironmentService['getEnvironment']>> = yield call(
      environment.getEnvironment,
    );
    // Refused before anything is set or stored: the address came from an answer.
    const appUrl = checkRequestTarget(addressForEnvironment(rewriteComplementsUrl(url), chosen));
    // Set before userInfo is called, so the user's data is asked with the account's address
    // already in place.
    RequestBuilder.setBaseurl(appUrl);

    const info: Awaited<ReturnType<ErpEndpoints['userInfo']>> = yield call(api.userInfo);
    const data: unknown = info.data.data;
    if (!isRecord(data)) throw new SignInAnswerError('O servidor não informou os dados do vistoriador.');
    const inspector = data as UserInfoData;
    // Missing names become empty text, but a missing id makes personId throw while the record is
    // being built, so no user without an id is stored.
    const user: UserPreference = {
      licence: licenca,
      app_url: appUrl,
      logged_in: true,
      companyName: typeof company.st_nome_emp === 'string' ? company.st_nome_emp : '',
      userName: typeof inspector.st_nomevistoriador_vis === 'string' ? inspector.st_nomevistoriador_vis : '',
      userIdentifier: personId(inspector.id_pessoa_vis),
      email,
    };
    // Must finish before the success action, which starts the app init; that init reads the stored
    // user to decide where to go.
    yield call(Preferences.setPreference, USER_PREFERENCE, user);
    if (analytics) yield call([analytics, analytics.setUserProperties], { email, licenca });
    yield put(loginRequestSuccess());
  } catch (error) {
    // Selected again because the constant of the try block is out of reach here, and the failure
    // may have come before it was set.
    const company: Partial<Company> = yield select(currentCompanyOf);
    yield* report('error_handle_login_request', error, { licence: company.licenca, email });
  }
}

/**
 * The two passwords are not compared here; both are sent, and the answer must carry status 202.
 */
export function* handleLoginRequestRegister({
  email,
  password,
  passwordConfirm,
}: Action<string, Email & { readonly password: string; readonly passwordConfirm: string }>) {
  try {
    const { api }: LoginServices = yield* loginServices();
    const answer: Awaited<ReturnType<ErpEndpoints['registerUser']>> = yield call(api.registerUser, {
      email,
      password,
      passwordConfirm,
    });
    checkStatus(answer.data, 202);
    yield put(loginRequestRegisterSuccess());
  } catch (error) {
    yield* report('error_handle_login_request_register', error, { email });
  }
}

/**
 * Success is put once the call returns, without reading a status from the body; a thrown error
 * leads to report.
 */
export function* handleLoginRequestResendConfirmCode({ email }: Action<string, Email>) {
  try {
    const { api }: LoginServices = yield* loginServices();
    yield call(api.resendConfirmCode, { email });
    yield put(loginRequestResendConfirmCodeSuccess());
  } catch (error) {
    yield* report('error_handle_login_request_resend_code', error, { email });
  }
}

export function* handleLoginRequestNewPassword({ email }: Action<string, Email>) {
  try {
    const { api }: LoginServices = yield* loginServices();
    yield call(api.forgetPassword, { email });
    yield put(loginRequestNewPasswordSuccess());
  } catch (error) {
    yield* report('error_handle_login_request_new_password', error, { email });
  }
}

// A store that cannot be cleared still ends the session in memory: the user asked to leave.
export function* handleLogout() {
  try {
    yield call(Preferences.clearPreferences);
  } catch (error) {
    reportError('error_handle_logout', { error });
  }
  // Has its own try so that a failed clearing does not skip the address reset, and a failed reset
  // does not skip the route change below.
  try {
    RequestBuilder.resetBaseurl();
  } catch (error) {
    reportError('error_handle_logout', { error });
  }
  yield put(appStart('outside'));
}

function* startAppAfterSignIn() {
  yield put(appInit());
}

/**
 * With takeLatest a repeated request cancels the running handler of the same type, so a late
 * answer to the older one puts nothing. Handlers of different types do not cancel each other.
 */
export function* loginFlow() {
  yield all([
    takeLatest(LoginTypes.LOGIN_REQUEST_COMPANIES, handleLoginRequestCompanies),
    takeLatest(LoginTypes.LOGIN_REQUEST_SELECT_COMPANY, handleLoginRequestSelectCompany),
    takeLatest(LoginTypes.LOGIN_REQUEST, handleLoginRequest),
    takeLatest(LoginTypes.LOGIN_REQUEST_REGISTER, handleLoginRequestRegister),
    takeLatest(LoginTypes.LOGIN_REQUEST_RESEND_CONFIRM_CODE, handleLoginRequestResendConfirmCode),
    takeLatest(LoginTypes.LOGIN_REQUEST_NEW_PASSWORD, handleLoginRequestNewPassword),
    takeLatest(LoginTypes.LOGOUT, handleLogout),
    takeEvery(LoginTypes.LOGIN_REQUEST_SUCCESS, startAppAfterSignIn),
  ]);
}
