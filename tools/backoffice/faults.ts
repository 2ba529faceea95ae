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
  | { readonly kind: 'htmlPage' };

interface Pending {
  readonly fault: Fault;
  remaining: number;
}

export class FaultPlan {
  private readonly pending = new Map<string, Pending[]>();

  inject(endpoint: string, fault: Fault, times = 1): void {
    if (!Number.isInteger(times) || times < 1)
      throw new Error(`times must be a whole number of at least 1: ${times}`);
    const list = this.pending.get(endpoint) ?? [];
    list.push({ fault, remaining: times });
    this.pending.set(endpoint, list);
  }

  /** The fault for this call of the endpoint, if one is planned. */
  take(endpoint: string): Fault | undefined {
    const list = this.pending.get(endpoint);
    const next = list?.[0];
    if (!list || !next) return undefined;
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
    default:
      throw new Error(`unknown fault kind: ${String(fault.kind)}`);
  }
}
