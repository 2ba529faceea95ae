import { lookup as dnsLookup } from 'node:dns';

type Family = 4 | 6;
type Address = string | { address: string; family?: Family };
type Callback = (error: Error | null, address: Address | Address[], family?: Family) => void;

/**
 * Node does not resolve subdomains of localhost as browsers do; give this to the HTTP client
 * (axios's `lookup`) so agency addresses such as demo.localhost reach the emulator.
 */
export function loopbackLookup(hostname: string, options: object, callback: Callback): void {
  const all = (options as { all?: boolean }).all === true;
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dnsLookup(hostname, { all }, (error, address, family) => {
    if (typeof address === 'string') callback(error, address, family === 6 ? 6 : 4);
    else
      callback(
        error,
        address.map((entry) => ({ address: entry.address, family: entry.family === 6 ? 6 : 4 })),
      );
  });
}
