// Test fixture: a fresh back-office emulator on a free loopback port, with the app's settings
// and request builder pointed at it.
import axios from 'axios';
import { vi } from 'vitest';
import { loopbackLookup } from '../../../tools/backoffice/loopbackLookup';
import { startBackOffice, type BackOffice, type RecordedRequest } from '../../../tools/backoffice/server';
import { RequestBuilder } from './RequestBuilder';

export const FIXED_NOW = new Date('2026-03-05T12:00:00-03:00');

export const VERA = 'demo/1001';

export async function startEmulator(): Promise<BackOffice> {
  axios.defaults.lookup = loopbackLookup;
  const backOffice = await startBackOffice({ port: 0, now: () => FIXED_NOW });
  vi.stubEnv('VITE_BACKOFFICE_SCHEME', 'http');
  vi.stubEnv('VITE_BACKOFFICE_DOMAIN', `localhost:${backOffice.port}`);
  vi.stubEnv('VITE_CONFIRMATION_HOST', `localhost:${backOffice.port}`);
  RequestBuilder.resetBaseurl();
  return backOffice;
}

/** The per-account address as the sign-in leaves it (query holding a "/"). */
export function accountAddress(backOffice: BackOffice, conta: string): string {
  return `http://apps.localhost:${backOffice.port}/api/complementos/?conta=${conta}`;
}

export function signInAs(backOffice: BackOffice, conta: string = VERA): void {
  RequestBuilder.setBaseurl(accountAddress(backOffice, conta));
}

export function lastRequest(backOffice: BackOffice, endpoint: string): RecordedRequest {
  const found = backOffice.requests.filter((request) => request.endpoint === endpoint).at(-1);
  if (!found) throw new Error(`no request to ${endpoint}`);
  return found;
}

/** Query parameter names in the order they were sent. */
export function queryNames(request: RecordedRequest): string[] {
  return [...new URL(request.url, 'http://x').searchParams.keys()];
}
