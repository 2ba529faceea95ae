/*
 * Turns each back-office operation into a typed call that builds one request and sends it. Most
 * calls go through `controller`, for the agency's address, or `complement`, for the per-account
 * address; both add the call's own fields and then the parameters naming app and device. Agency
 * lookup and password reset pass a full address instead. The agency and account must already be
 * set on `RequestBuilder`, which holds them for all calls.
 */
import type { ReceivedSurveyPayload } from '../../data/payload';
import { deviceInfo, type DeviceInfo } from '../../platform/device';
import { confirmationPage, generalAddress, passwordResetAddress } from './addresses';
import { failRefusedAnswer } from './refusedAnswer';
import { RequestBuilder, type BackOfficeAnswer, type BackOfficeRequest } from './RequestBuilder';
import type {
  BackOfficeBody,
  BackOfficeCompany,
  ComplementsData,
  RegisterValidationEntry,
  UserInfoData,
} from './types';

type Fields = Readonly<Record<string, unknown>>;
/**
 * The body wraps its payload in a `data` of its own, so callers read `answer.data.data`.
 */
type Answer<Data> = Promise<BackOfficeAnswer<BackOfficeBody<Data>>>;

export interface ErpEndpoints {
  licences(args: { email: string }): Answer<BackOfficeCompany[]>;
  auth(args: { email: string; senha: string }): Answer<unknown>;
  complements(args: { licenca: string }): Answer<ComplementsData>;
  registerValidation(args: { email: string }): Answer<RegisterValidationEntry[]>;
  registerUser(args: { email: string; password: string; passwordConfirm: string }): Answer<unknown>;
  resendConfirmCode(args: { email: string }): Answer<unknown>;
  forgetPassword(args: { email: string }): Answer<unknown>;
  userInfo(): Answer<UserInfoData>;
  vistoriadownload(fields?: Fields): Answer<ReceivedSurveyPayload[]>;
  vistoriaupload(fields: Fields): Answer<unknown>;
  vistoriaupdate(fields: Fields): Answer<unknown>;
}

function publicLink(kind: 'confirmarcadastro' | 'trocasenha', email: string): string {
  // Read when the link is built, so `setLicenca` must have run first. It is encoded, like the
  // e-mail, to keep "&" or "+" from changing the query.
  const licenca = encodeURIComponent(RequestBuilder.licenca);
  return `${confirmationPage()}?${kind}=1&licenca=${licenca}&publico=1&email=${encodeURIComponent(email)}`;
}

export function confirmationLink(email: string): string {
  return publicLink('confirmarcadastro', email);
}

export function passwordLink(email: string): string {
  return publicLink('trocasenha', email);
}

// These answers need not be JSON; a JSON one that reports a failure fails.
function refusedOrAnswer<Body>(answer: BackOfficeAnswer<Body>): BackOfficeAnswer<Body> {
  // Throws on a refusal; inside `then` that becomes a rejection, as with the calls that read their
  // answer.
  failRefusedAnswer(answer.data);
  return answer;
}

export function createErpApi(device: DeviceInfo): ErpEndpoints {
  // Read once: which app version and which device calls.
  const common: Fields = {
    versionApp: device.appVersion,
    cellphoneModel: device.model,
    viaTivraVistoriador: 1,
  };

  // A new builder for each call, so no fields or settings carry over from one request to the next.
  const request = (metodo: string): BackOfficeRequest => new RequestBuilder().uri().setMetodo(metodo);
  // The second `setParams` adds to the first: own fields come first, then the common ones.
  const controller = (metodo: string, name: string, action: string, fields: Fields) =>
    request(metodo).setController(name).setAction(action).setParams(fields).setParams(common);
  const complement = (metodo: string, name: string, fields: Fields) =>
    request(metodo).setComplemento(name).setParams(fields).setParams(common);

  // Shared by `vistoriaupload` and `vistoriaupdate`, which send the same request; a change here
  // affects both.
  const upload = (fields: Fields) => complement('POST', 'vistoriasupload', fields).executar<BackOfficeBody>();

  return {
    // The e-mail is encoded by hand because the query is written as text. Without `setParams`, the
    // common parameters stay out of this call.
    licences: ({ email }) =>
      request('GET').executar(
        `${generalAddress()}publico/empresas?filename=drovani&email=${encodeURIComponent(email)}`,
      ),
    auth: ({ email, senha }) => controller('POST', 'publico', 'auth', { email, senha }).executar(),
    complements: ({ licenca }) => controller('GET', 'complementos', 'index/id/354', { licenca }).executar(),
    registerValidation: ({ email }) =>
      controller('GET', 'publico', 'verificarcadastro', { email }).executar(),
    registerUser: ({ email, password, passwordConfirm }) =>
      controller('POST', 'publico', 'put', {
        email,
        senha: password,
        senha_confirmacao: passwordConfirm,
        url: confirmationLink(email),
      }).executar(),
    // With `readsAnswer(false)` the builder does not insist on JSON, so `refusedOrAnswer` has to
    // look for a refusal afterwards.
    resendConfirmCode: ({ email }) =>
      controller('POST', 'publico', 'reenviarconfirmacaoativa', {
        email,
        url: confirmationLink(email),
      })
        .readsAnswer(false)
        .executar<BackOfficeBody>()
        .then(refusedOrAnswer),
    // The full address goes to `executar`, in place of a controller and action; the agency is read
    // at the moment of the call.
    forgetPassword: ({ email }) =>
      request('POST')
        .setParams({ email, url: passwordLink(email) })
        .setParams(common)
        .readsAnswer(false)
        .executar<BackOfficeBody>(passwordResetAddress(RequestBuilder.licenca))
        .then(refusedOrAnswer),
    userInfo: () => complement('GET', 'dadoscomplementares', {}).executar(),
    // With no fields given, just the common parameters are sent.
    vistoriadownload: (fields = {}) => complement('GET', 'vistoriasdownload', fields).executar(),
    vistoriaupload: upload,
    vistoriaupdate: upload,
  };
}

/**
 * Built when the module loads, so the app version and model are taken from `deviceInfo` at that
 * moment; tests build their own with `createErpApi`.
 */
export const ErpApi: ErpEndpoints = createErpApi(deviceInfo);
