/*
 * Runs the back-office emulator as an HTTP server on loopback and hands the caller its live state,
 * fault plan, request log and held requests. A request passes through fixed stages: preflight,
 * body reading, the rating service, the checkpoint and the admin paths. What is left is matched to
 * an endpoint name, recorded, subjected to a planned fault and finally routed. The order matters,
 * because calls answered in the early stages are not recorded and use up no fault. Route modules
 * return plain replies, and one function writes them out with the CORS headers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isRecord, type Call, type Reply } from './call';
import { FaultPlan, parseFault } from './faults';
import { geocodingRoute } from './geocodingRoutes';
import { HeldRequests } from './holds';
import * as nps from './npsRoutes';
import * as signIn from './signInRoutes';
import { BackOfficeState } from './state';
import * as surveyAdmin from './surveyAdminRoutes';
import * as surveys from './surveyRoutes';

export interface RecordedRequest {
  readonly endpoint: string;
  readonly method: string;
  readonly host: string;
  /** Path and query as received. */
  readonly url: string;
  /**
   * A parameter given more than once keeps its last value here; routes read the full search
   * parameters instead.
   */
  readonly query: Readonly<Record<string, string>>;
  /** The JSON body, or the byte count of a photo upload. */
  readonly body: unknown;
}

export interface BackOfficeOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly now?: () => Date;
}

/**
 * The members are the server's own objects, not snapshots: injecting a fault or emptying the
 * requests array here affects the next call it handles.
 */
export interface BackOffice {
  readonly port: number;
  /** The general host: http://localhost:PORT */
  readonly origin: string;
  readonly state: BackOfficeState;
  readonly faults: FaultPlan;
  readonly requests: RecordedRequest[];
  readonly held: HeldRequests;
  close(): Promise<void>;
}

/**
 * Binding to this address keeps the emulator reachable from this machine only.
 */
const HOST = '127.0.0.1';
const HELD_PATH = '/__admin/held';
// A page that calls here synchronously stops where it stands until the test releases it.
const CHECKPOINT_PATH = '/__admin/checkpoint';
/**
 * 50 MiB, that is 52,428,800 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 50 * 1024 * 1024;

/**
 * The first match wins. Most patterns look at the end of the path, so the agency or version part
 * before it does not matter. '$1' stands for the captured name: /api/complementos/vistoriasupload
 * gives vistoriasupload, and the closing $ keeps it apart from vistoriasuploadurls.
 */
const ENDPOINTS: readonly [RegExp, string][] = [
  [/\/publico\/empresas$/, 'empresas'],
  [/\/publico\/auth$/, 'auth'],
  [/\/complementos\/index\/id\/354$/, 'complementos'],
  [/\/publico\/verificarcadastro$/, 'verificarcadastro'],
  [/\/publico\/put$/, 'put'],
  [/\/publico\/reenviarconfirmacaoativa$/, 'reenviarconfirmacaoativa'],
  [/\/publico\/esquecisenha$/, 'esquecisenha'],
  [/\/publico\/appvistoriaconfirm$/, 'appvistoriaconfirm'],
  [/\/(dadoscomplementares|vistoriasdownload|vistoriasupload|vistoriasuploadurls|vistoriasarquivos)$/, '$1'],
  [/^\/storage\//, 'storage'],
];

const CAPTIVE_PORTAL_PAGE = '<h1>Bem-vindo à rede Wi-Fi do hotel</h1><p>Aceite os termos para navegar.</p>';

/**
 * Expects the path without its query, since most patterns are anchored at the end. These names are
 * also the keys under which faults are planned.
 */
export function endpointOf(path: string): string | undefined {
  for (const [pattern, name] of ENDPOINTS) {
    const match = pattern.exec(path);
    if (match) return name === '$1' ? match[1] : name;
  }
  return undefined;
}

// Only pages served from loopback may call with credentials.
function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    // An origin that is no URL, such as the text "null" sent by sandboxed pages, makes the
    // constructor throw and is refused.
    const { protocol, hostname } = new URL(origin);
    const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
    // The origin is returned as received, because the browser compares the allow header with its
    // own origin, port included.
    return protocol === 'http:' && loopback ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * With credentials a browser does not accept "*", so the origin is echoed, and Vary tells caches
 * that the reply depends on it. Without an allowed origin no CORS header is sent, and the browser
 * keeps the reply from the page.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = allowedOrigin(req.headers.origin);
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Allow-Private-Network': 'true',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The size is added up as chunks arrive, so an oversized body is cut off at the limit instead of
 * being held whole in memory. Destroying the request with an error also rejects the promise.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > MAX_BODY) req.destroy(new Error('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * An empty body and malformed JSON both give undefined, so a route sees them as a body without
 * fields rather than as a failure.
 */
function parseJson(bytes: Uint8Array): unknown {
  if (bytes.byteLength === 0) return undefined;
  try {
    return JSON.parse(Buffer.from(bytes).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * html wins over json when a reply has both, and a reply with neither goes out with an empty body,
 * as 204 does.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders(req) };
  let payload = '';
  if (reply.html !== undefined) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    payload = `<!doctype html><meta charset="utf-8"><title>Back office</title>${reply.html}`;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  }
  res.writeHead(reply.status, headers).end(payload);
}

export function startBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  const now = options.now ?? (() => new Date());
  // The demo data is dated by the clock at start. The clock is read again for each survey admin
  // call.
  const state = new BackOfficeState(now());
  const faults = new FaultPlan();
  const requests: RecordedRequest[] = [];
  const held = new HeldRequests();
  // Holds the timers of delayed calls still waiting, so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Stays 0 until the server listens. route reads it on each call, so the addresses it builds
  // carry the real port.
  let port = 0;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Chooses by endpoint name only; the HTTP method is left to the route. Unnamed paths are offered
  // to the geocoding route first and get 404 if it returns nothing.
  function route(call: Call): Reply {
    switch (call.endpoint) {
      case 'empresas':
        return signIn.empresas(call, state);
      case 'auth':
        return signIn.auth(call, state);
      case 'complementos':
        return signIn.complementos(call, state, port);
      case 'verificarcadastro':
        return signIn.verificarcadastro(call, state);
      case 'put':
        return signIn.put(call, state);
      case 'reenviarconfirmacaoativa':
        return signIn.reenviarconfirmacaoativa(call, state);
      case 'esquecisenha':
        return signIn.esquecisenha(call, state);
      case 'appvistoriaconfirm':
        return signIn.appvistoriaconfirm(call, state);
      case 'dadoscomplementares':
        return surveys.dadoscomplementares(call, state);
      case 'vistoriasdownload':
        return surveys.vistoriasdownload(call, state);
      case 'vistoriasupload':
        return surveys.vistoriasupload(call, state);
      case 'vistoriasuploadurls':
        return surveys.vistoriasuploadurls(call, state, `http://${HOST}:${port}`);
      case 'vistoriasarquivos':
        return surveys.vistoriasarquivos(call, state);
      case 'storage':
        return surveys.storagePut(call, state);
      default:
        return (
          geocodingRoute(call) ?? { status: 404, json: { message: `Endereço desconhecido: ${call.path}` } }
        );
    }
  }

  function admin(path: string, method: string, body: unknown): Reply {
    if (path === '/__admin/requests' && method === 'GET') return { status: 200, json: requests };
    if (path === '/__admin/requests' && method === 'DELETE') {
      // The same array is exposed on the returned object, so it is emptied rather than replaced.
      requests.length = 0;
      return { status: 204 };
    }
    if (path === '/__admin/faults' && method === 'DELETE') {
      faults.clear();
      return { status: 204 };
    }
    if (
      path === '/__admin/faults' &&
      method === 'POST' &&
      isRecord(body) &&
      typeof body.endpoint === 'string'
    ) {
      // An error thrown by parseFault or inject becomes a 400 with its message. Without times the
      // fault applies once, and without after it skips no calls.
      try {
        faults.inject(
          body.endpoint,
          parseFault(body.fault),
          body.times === undefined ? 1 : Number(body.times),
          { after: body.after === undefined ? 0 : Number(body.after) },
        );
        return { status: 204 };
      } catch (error) {
        return { status: 400, json: { message: (error as Error).message } };
      }
    }
    if (path === '/__admin/outbox' && method === 'GET') return { status: 200, json: state.outbox };
    if (path === HELD_PATH && method === 'GET') return { status: 200, json: held.list() };
    if (path === HELD_PATH && method === 'DELETE')
      return { status: 200, json: { released: held.releaseAll() } };
    if (surveyAdmin.handles(path)) return surveyAdmin.route(state, method, path, body, now());
    return { status: 404, json: { message: `Endereço desconhecido: ${path}` } };
  }

  // Takes one request from headers to reply. Every wait is followed by a check of the socket,
  // since the client may have gone in the meantime.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered before anything else, so a browser's preflight is not recorded and does not use up
    // a fault meant for the real call.
    if (method === 'OPTIONS') return send(req, res, { status: 204 });
    const host = req.headers.host ?? '';
    const url = new URL(req.url ?? '/', `http://${host || HOST}`);
    const bytes = await readBody(req);
    // Parameters are cut off, so "application/json; charset=utf-8" still counts as JSON.
    const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '';
    // JSON sent under another content type is not parsed, and the route then gets an empty record
    // as its body.
    const json = contentType === 'application/json' ? parseJson(bytes) : undefined;
    if (nps.handles(url.pathname))
      return send(req, res, nps.route(state, method, url.pathname, req.headers, json));
    if (url.pathname === CHECKPOINT_PATH) {
      // The second argument lets the holder find out whether the client has already disconnected.
      await held.hold({ endpoint: 'checkpoint', method, url: req.url ?? '/' }, () => req.socket.destroyed);
      if (req.socket.destroyed) return;
      return send(req, res, { status: 204 });
    }
    if (url.pathname.startsWith('/__admin/')) return send(req, res, admin(url.pathname, method, json));

    const endpoint = endpointOf(url.pathname) ?? 'unknown';
    // Recorded before the fault is applied, so calls that are dropped or answered with a failure
    // are listed too.
    requests.push({
      endpoint,
      method,
      host,
      url: req.url ?? '/',
      query: Object.fromEntries(url.searchParams),
      body: endpoint === 'storage' ? { bytes: bytes.byteLength } : json,
    });

    // Each call takes at most one fault. Paths that match no endpoint share the plan kept under
    // 'unknown'.
    const fault = faults.take(endpoint);
    if (fault?.kind === 'drop') {
      // The connection is cut without a reply, so the client sees a network error instead of a
      // status.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'htmlPage') return send(req, res, { status: 200, html: CAPTIVE_PORTAL_PAGE });
    if (fault?.kind === 'http')
      return send(req, res, { status: fault.status, json: { message: 'Falha simulada' } });
    // The HTTP status stays 200 and the failure is told in the body, where clients of the back
    // office look for it.
    if (fault?.kind === 'backOffice') {
      return send(req, res, {
        status: 200,
        json: { status: fault.status, msg: fault.msg, data: fault.data },
      });
    }
    if (fault?.kind === 'hold') {
      // Once released, the call goes on to its normal route, unless the client has left by then.
      await held.hold({ endpoint, method, url: req.url ?? '/' }, () => req.socket.destroyed);
      if (req.socket.destroyed) return;
    }
    if (fault?.kind === 'delay') {
      await wait(fault.ms);
      // A client that gave up meanwhile gets nothing done.
      if (req.socket.destroyed) return;
    }

    const hostname = url.hostname;
    const subdomain = hostname.endsWith('.localhost') ? hostname.split('.')[0] : undefined;
    const call: Call = {
      endpoint,
      method,
      subdomain,
      path: url.pathname,
      query: url.searchParams,
      body: isRecord(json) ? json : {},
      bytes,
      contentType,
    };
    send(req, res, route(call));
  }

  const server = createServer((req, res) => {
    // Whatever a route throws ends as a 500 with its message. Once headers are out no second reply
    // can be started, so the error is dropped.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(req, res, { status: 500, json: { message: (error as Error).message } });
    });
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start instead of going
    // unnoticed.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      // Read back from the socket, because with port 0 the number is known only now.
      port = (server.address() as AddressInfo).port;
      resolve({
        port,
        origin: `http://localhost:${port}`,
        state,
        faults,
        requests,
        held,
        close: () =>
          new Promise<void>((done) => {
            // A cancelled wait never resolves, so the delayed call behind it does not reach its
            // route after closing.
            for (const timer of timers) clearTimeout(timer);
            held.releaseAll();
            // server.close waits for open connections to end, so kept-alive and held ones are cut
            // first; otherwise closing could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
