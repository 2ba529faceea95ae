import { DEFAULT_ENVIRONMENT, type Environment } from './Environments';

/** The per-account address as the `complements` answer writes it, made into the app's base address. */
export function rewriteComplementsUrl(url: string): string {
  return url
    .replace('/complementos', '/api/complementos/')
    .replace('/vistoriasvistoriador', '')
    .replace('&licenca=undefined', '');
}

/**
 * Points the address at an environment's servers: outside "PROD" the first "apps" of the host
 * gets the environment's name in lower case in front. The path and query are never touched.
 * An address that cannot be read as a URL is given back unchanged (the request-target check refuses it).
 */
export function addressForEnvironment(address: string, environment: Environment): string {
  if (environment === DEFAULT_ENVIRONMENT) return address;
  const hostStart = address.indexOf('//');
  if (hostStart === -1) return address;
  const from = hostStart + 2;
  const ends = ['/', '?', '#'].map((mark) => address.indexOf(mark, from)).filter((at) => at !== -1);
  const to = ends.length > 0 ? Math.min(...ends) : address.length;
  const host = address.slice(from, to);
  const renamed = host.replace('apps', `${environment.toLowerCase()}apps`);
  return address.slice(0, from) + renamed + address.slice(to);
}
