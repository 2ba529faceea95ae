/*
 * Builds requests to the back office step by step, sends them through axios and turns refused
 * answers into errors. RequestBuilder holds the base address shared by the whole process, and
 * uri() starts a request from it. Setters collect the parts, and executar then forms the address,
 * checks the target, sends, and checks the answer. Parameters go in the query for GET and in the
 * JSON body for other methods.
 */
import type { Method } from 'axios';
import { isRecord } from '../util/isRecord';
import { agencyAddress, generalAddress } from './addresses';
import { BackOfficeError } from './BackOfficeError';
import { answerMessageOf, answerStatusOf } from './refusedAnswer';
import { loadAxios, loadedAxios } from './requestLibrary';
import { checkRequestTarget } from './requestTarget';

export { checkRequestTarget, RequestTargetError } from './requestTarget';

export const REQUEST_TIMEOUT_MS = 99_000;

export interface BackOfficeAnswer<Body = unknown> {
  /** HTTP status. */
  readonly status: number;
  /** The parsed JSON body. */
  readonly data: Body;
}

// What a captive Wi-Fi portal (hotel, airport) answers in place of the back office.
export const NOT_JSON_ANSWER_MESSAGE =
  'O servidor respondeu com uma página em vez dos dados esperados. Se a rede pedir login (Wi-Fi de hotel ou público), entre nela e tente de novo.';

/**
 * Keeps the HTTP status, since the message is written for the user and does not show it.
 */
export class UnreadableAnswerError extends Error {
  constructor(readonly status: number) {
    super(NOT_JSON_ANSWER_MESSAGE);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A list is allowed too: its elements become fields named "0", "1" and so on.
 */
type ParamRecord = Readonly<Record<string, unknown>> | readonly unknown[];

// An agency key becomes a host name: only a DNS label may go there.
const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/**
 * Null and undefined are not dropped. A caller that must send 0, false or an empty list has to
 * nest it in a record, as only top-level values pass through here.
 */
function isDropped(name: string, value: unknown): boolean {
  return (
    name === '' ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * An absent value gives `name=` in the query, whereas body() sends null for it.
 */
function queryText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Puts the complement right behind the last "/" of the address's path, before any query. */
export function insertComplement(base: string, complement: string): string {
  const queryAt = base.indexOf('?');
  const path = queryAt === -1 ? base : base.slice(0, queryAt);
  const cut = path.lastIndexOf('/') + 1;
  return base.slice(0, cut) + complement + base.slice(cut);
}

export function appendQuery(address: string, params: ReadonlyMap<string, unknown>): string {
  let result = address;
  let separator = address.includes('?') ? '&' : '?';
  for (const [name, value] of params) {
    result += `${separator}${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`;
    separator = '&';
  }
  return result;
}

/** Fails a body whose `status` is 400 or more, unless its `msg` is the empty text. */
export function checkAnswer(body: unknown): void {
  const status = answerStatusOf(body);
  // The negated comparison also lets a NaN status pass, which `status < 400` would not.
  if (!(status >= 400) || !isRecord(body)) return;
  const msg = body.msg;
  if (msg === '') return;
  throw new BackOfficeError(answerMessageOf(msg), status, body);
}

/**
 * A mutable request: each setter changes this instance and returns it for chaining, so an instance
 * should not be shared between calls.
 */
export class BackOfficeRequest {
  _url: string;
  _controller = '';
  _action = '';
  _complemento = '';
  _params = new Map<string, unknown>();
  _metodo = 'GET';
  _id = '';
  _headers: Record<string, string> = { 'Content-Type': 'application/json' };
  _isDrovaniRequest = true;
  // Whether the caller reads or relies on the answer body, which must then be a JSON record.
  _readsAnswer = true;

  constructor(url: string) {
    this._url = url;
  }

  setMetodo(metodo?: string): this {
    if (typeof metodo === 'string' && metodo !== '') this._metodo = metodo.toUpperCase();
    return this;
  }

  setController(controller?: string): this {
    this._controller = controller ?? '';
    return this;
  }

  setAction(action?: string): this {
    this._action = action ?? '';
    return this;
  }

  setId(id?: string | number): this {
    // The number 0 is a valid id and gives `/id/0`.
    if (id !== undefined && id !== null && id !== '') this._id = `/id/${id}`;
    return this;
  }

  setComplemento(complemento?: string): this {
    this._complemento = complemento ?? '';
    return this;
  }

  setParam(name: string, value: unknown): this {
    // A dropped value does not clear an earlier one: setting `a` to 1 and then to '' leaves 1.
    if (!isDropped(name, value)) this._params.set(name, value);
    return this;
  }

  setParams(params: ParamRecord): this {
    for (const [name, value] of Object.entries(params)) this.setParam(name, value);
    return this;
  }

  setHeaders(headers: Readonly<Record<string, string>>): this {
    this._headers = { ...this._headers, ...headers };
    return this;
  }

  isDrovaniRequest(value: boolean): this {
    this._isDrovaniRequest = value;
    return this;
  }

  readsAnswer(value: boolean): this {
    this._readsAnswer = value;
    return this;
  }

  /** The address `executar` sends to when it is given none. */
  address(): string {
    // A complement takes precedence: controller, action and id are then ignored, and the base is
    // read now instead of from `_url`.
    const base = this._complemento
      ? insertComplement(RequestBuilder.BASE_URL, this._complemento)
      : `${this._url}${this._controller}${this._action ? `/${this._action}` : ''}${this._id}`;
    return this._metodo === 'GET' && this._params.size > 0 ? appendQuery(base, this._params) : base;
  }

  /** The JSON body; an absent value goes as null. */
  body(): Record<string, unknown> {
    return Object.fromEntries(
      [...this._params].map(([name, value]) => [name, value === undefined ? null : value]),
    );
  }

  async executar<Body = unknown>(address?: string): Promise<BackOfficeAnswer<Body>> {
    // Checked before axios is loaded, so a refused target costs no work. An address passed in is
    // used as it stands, without the GET parameters.
    const url = checkRequestTarget(address ? address : this.address());
    const axios = loadedAxios() ?? (await loadAxios());
    const response = await axios.request<Body>({
      method: this._metodo as Method,
      url,
      data: this._metodo === 'GET' ? undefined : this.body(),
      headers: { ...this._headers },
      timeout: REQUEST_TIMEOUT_MS,
      withCredentials: true,
    });
    // Must come before checkAnswer, which lets anything that is not a record pass and would accept
    // a portal's page as success.
    if (this._readsAnswer && !isRecord(response.data)) throw new UnreadableAnswerError(response.status);
    if (this._isDrovaniRequest) checkAnswer(response.data);
    return { status: response.status, data: response.data };
  }
}

/**
 * Static state: a change of base affects later requests and also complement requests already
 * created but not yet sent.
 */
export class RequestBuilder {
  static BASE_URL: string = generalAddress();
  static licenca = '';

  static setLicenca(licenca: string): void {
    // Tested before either assignment, so a refused key leaves both fields as they were.
    if (typeof licenca !== 'string' || !DNS_LABEL.test(licenca)) {
      throw new Error(`Licença de agência inválida: ${JSON.stringify(licenca) ?? String(licenca)}`);
    }
    RequestBuilder.licenca = licenca;
    RequestBuilder.BASE_URL = agencyAddress(licenca);
  }

  /** An address that may not be a request target fails and changes nothing. */
  static setBaseurl(url?: string | null): void {
    if (url) RequestBuilder.BASE_URL = checkRequestTarget(url);
  }

  static resetBaseurl(): void {
    // Leaves `licenca` alone, so the key may be set while the general address is in use.
    RequestBuilder.setBaseurl(generalAddress());
  }

  uri(): BackOfficeRequest {
    return new BackOfficeRequest(RequestBuilder.BASE_URL);
  }
}
