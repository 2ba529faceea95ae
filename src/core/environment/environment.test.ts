/*
 * Checks that the environment choice survives in the key-value store and falls back to "PROD", and
 * that account addresses are rewritten only where intended. The service tests read the stored text
 * directly; the address tests call pure functions with tables of input and result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { memoryPreferences } from '../testing/fixtures';
import { addressForEnvironment, rewriteComplementsUrl } from './accountAddress';
import { EnvironmentService } from './EnvironmentService';
import { CURRENT_ENVIRONMENT } from './Environments';

describe('EnvironmentService', () => {
  let store: MemoryKeyValue;
  // Built once with the default preferences, while each test gets a fresh store behind them.
  const service = new EnvironmentService();
  beforeEach(() => {
    store = memoryPreferences();
  });

  it('stores and answers "PROD" on a fresh install', async () => {
    expect(await service.getEnvironment()).toBe('PROD');
    // The inner quotes belong to the value, which is kept as JSON text.
    expect(store.entries.get(CURRENT_ENVIRONMENT)).toBe('"PROD"');
  });

  it.each(['ESTAGIO', 'PILOTO', 'PROD'])('keeps %s as JSON text', async (environment) => {
    await service.setEnvironment(environment);
    expect(store.entries.get(CURRENT_ENVIRONMENT)).toBe(JSON.stringify(environment));
    expect(await service.getEnvironment()).toBe(environment);
  });

  // Starts from "PILOTO", not the default, so that a reset to "PROD" would be noticed too.
  it.each([['HML'], ['prod'], [''], [null], [{ env: 'PROD' }]])('ignores %j', async (value) => {
    await service.setEnvironment('PILOTO');
    await service.setEnvironment(value);
    expect(await service.getEnvironment()).toBe('PILOTO');
  });

  it('answers "PROD" for a stored value that is no environment', async () => {
    store.entries.set(CURRENT_ENVIRONMENT, '"HML"');
    expect(await service.getEnvironment()).toBe('PROD');
  });

  // The service does not catch, so a read error is not mistaken for a fresh install.
  it('fails when the store fails', async () => {
    store.get = () => Promise.reject(new Error('sem acesso'));
    await expect(service.getEnvironment()).rejects.toThrow('sem acesso');
  });
});

describe('per-account address', () => {
  // In the second case the first "/complementos" becomes "/api/complementos/" and the rest follows
  // unchanged, hence the double slash.
  it.each([
    [
      'all three rewrites',
      'https://apps.x.com/complementos/vistoriasvistoriador?conta=1&licenca=undefined',
      'https://apps.x.com/api/complementos/?conta=1',
    ],
    [
      'the first occurrence only',
      'https://a/complementos/complementos',
      'https://a/api/complementos//complementos',
    ],
    ['nothing to rewrite', 'https://a/api/?conta=1', 'https://a/api/?conta=1'],
  ])('rewrites the complements address: %s', (_case, url, expected) => {
    expect(rewriteComplementsUrl(url)).toBe(expected);
  });

  // The host ends at the first slash, question mark or hash, so "apps" in a path or query stays.
  // Text without "//" comes back as it was.
  it.each([
    ['PROD', 'https://apps.x.com/apps/?q=apps', 'https://apps.x.com/apps/?q=apps'],
    ['PILOTO', 'https://apps.x.com/api/', 'https://pilotoapps.x.com/api/'],
    ['ESTAGIO', 'https://apps.x.com:8443/api/', 'https://estagioapps.x.com:8443/api/'],
    ['PILOTO', 'https://x.com/apps/api/?a=apps', 'https://x.com/apps/api/?a=apps'],
    ['ESTAGIO', 'https://my.apps.x.com?apps', 'https://my.estagioapps.x.com?apps'],
    ['PILOTO', 'not an address apps', 'not an address apps'],
  ] as const)('in %s turns %s into %s', (environment, address, expected) => {
    expect(addressForEnvironment(address, environment)).toBe(expected);
  });
});
