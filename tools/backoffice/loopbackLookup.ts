import { lookup as dnsLookup, type LookupAddress } from 'node:dns';

type Callback = (error: Error | null, address: string | LookupAddress[], family?: number) => void;

/**
 * Node does not resolve subdomains of localhost as browsers do; give this to the HTTP client
 * (axios's `lookup`) so agency addresses such as demo.localhost reach the emulator.
 */
export function loopbackLookup(hostname: string, options: { all?: boolean }, callback: Callback): void {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dnsLookup(hostname, { all: options.all === true }, (error, address, family) =>
    callback(error, address as string | LookupAddress[], family),
  );
}
