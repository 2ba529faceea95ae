import { settings } from '../settings/settings';

// Addresses that come from answers (the inspector's own address, upload links) become request
// targets: only absolute https addresses are taken, plain http only on loopback and only when the
// local configuration (the emulator's) asks for http.

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(hostname) ||
    hostname === '[::1]'
  );
}

export class RequestTargetError extends Error {
  constructor(readonly address: unknown) {
    super(`Endereço de envio recusado: ${JSON.stringify(address) ?? String(address)}`);
    this.name = 'RequestTargetError';
  }
}

/** The address itself when it may be a request target; fails with a clear message otherwise. */
export function checkRequestTarget(address: unknown): string {
  if (typeof address !== 'string') throw new RequestTargetError(address);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new RequestTargetError(address);
  }
  if (url.username !== '' || url.password !== '') throw new RequestTargetError(address);
  const allowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && settings.backOfficeScheme === 'http' && isLoopback(url.hostname));
  if (!allowed || url.hostname === '') throw new RequestTargetError(address);
  return address;
}
