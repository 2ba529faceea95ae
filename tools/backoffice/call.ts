// One request as the route handlers see it, and their replies.
export interface Call {
  readonly endpoint: string;
  readonly method: string;
  /** The host's first label when the host is a subdomain of localhost ("demo" in demo.localhost). */
  readonly subdomain: string | undefined;
  readonly path: string;
  readonly query: URLSearchParams;
  /** The JSON body when it is an object, else empty. */
  readonly body: Readonly<Record<string, unknown>>;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface Reply {
  readonly status: number;
  readonly json?: unknown;
  readonly html?: string;
}

/** A back-office answer: HTTP 200 whose body says how it went. */
export function answer(status: number | string, msg: string, data?: unknown): Reply {
  return { status: 200, json: data === undefined ? { status, msg } : { status, msg, data } };
}

/** A parameter from the query of a GET or the body of any other method. */
export function param(call: Call, name: string): string | undefined {
  if (call.method === 'GET') return call.query.get(name) ?? undefined;
  const value = call.body[name];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
