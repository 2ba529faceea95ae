// Failures a test can ask for, per endpoint, for the next N calls.
export type Fault =
  | {
      readonly kind: 'backOffice';
      readonly status: number | string;
      readonly msg?: string;
      readonly data?: unknown;
    }
  | { readonly kind: 'http'; readonly status: number }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'drop' }
  // HTTP 200 with an HTML page, as a captive Wi-Fi portal answers in place of any server.
  | { readonly kind: 'htmlPage' }
  // Recorded, then held until the test releases it (GET/DELETE /__admin/held); a client that gave
  // up meanwhile gets nothing done.
  | { readonly kind: 'hold' }
  // The work is done, then the answer is lost on the way back (the app gets a server failure):
  // the back office holds the change and the app never hears of it. Route faults only.
  | { readonly kind: 'lostAnswer' };

/** What the server applies before a request reaches its route. */
export const SERVER_FAULT_KINDS: readonly Fault['kind'][] = [
  'backOffice',
  'http',
  'delay',
  'drop',
  'htmlPage',
  'hold',
];

/** What a route applies to one of its operations (it cannot hold or cut the connection). */
export const ROUTE_FAULT_KINDS: readonly Fault['kind'][] = ['backOffice', 'http', 'htmlPage', 'lostAnswer'];

export interface InjectOptions {
  /** Calls that pass untouched before the fault applies: 1 fails the second call. */
  readonly after?: number;
}

interface Pending {
  readonly fault: Fault;
  remaining: number;
  skip: number;
}

function wholeNumber(value: number, least: number, name: string): void {
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number of at least ${least}: ${value}`);
}

export class FaultPlan {
  private readonly pending = new Map<string, Pending[]>();

  /** `kinds`: the fault kinds whoever takes from this plan can apply (all when absent). */
  constructor(private readonly kinds?: readonly Fault['kind'][]) {}

  inject(endpoint: string, fault: Fault, times = 1, { after = 0 }: InjectOptions = {}): void {
    wholeNumber(times, 1, 'times');
    wholeNumber(after, 0, 'after');
    const allowed = this.kinds ?? SERVER_FAULT_KINDS;
    if (!allowed.includes(fault.kind)) throw new Error(`fault kind not applied here: ${fault.kind}`);
    const list = this.pending.get(endpoint) ?? [];
    list.push({ fault, remaining: times, skip: after });
    this.pending.set(endpoint, list);
  }

  /** The fault for this call of the endpoint, if one is planned. */
  take(endpoint: string): Fault | undefined {
    const list = this.pending.get(endpoint);
    const next = list?.[0];
    if (!list || !next) return undefined;
    if (next.skip > 0) {
      next.skip -= 1;
      return undefined;
    }
    next.remaining -= 1;
    if (next.remaining === 0) list.shift();
    return next.fault;
  }

  clear(): void {
    this.pending.clear();
  }
}

export function parseFault(value: unknown): Fault {
  const fault = value as Record<string, unknown> | null;
  if (typeof fault !== 'object' || fault === null) throw new Error('fault must be an object');
  switch (fault.kind) {
    case 'backOffice':
      if (typeof fault.status !== 'number' && typeof fault.status !== 'string')
        throw new Error('status is required');
      return {
        kind: 'backOffice',
        status: fault.status,
        msg: typeof fault.msg === 'string' ? fault.msg : undefined,
        data: fault.data,
      };
    case 'http':
      if (typeof fault.status !== 'number') throw new Error('status must be a number');
      return { kind: 'http', status: fault.status };
    case 'delay':
      if (typeof fault.ms !== 'number' || fault.ms < 0) throw new Error('ms must be a number of at least 0');
      return { kind: 'delay', ms: fault.ms };
    case 'drop':
      return { kind: 'drop' };
    case 'htmlPage':
      return { kind: 'htmlPage' };
    case 'hold':
      return { kind: 'hold' };
    case 'lostAnswer':
      return { kind: 'lostAnswer' };
    default:
      throw new Error(`unknown fault kind: ${String(fault.kind)}`);
  }
}
