// Test harness: a fresh back-office emulator on a free loopback port for one test file, with the
// app's settings and request builder pointed at it.
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { loopbackLookup } from '../../../tools/backoffice/loopbackLookup';
import { startBackOffice, type BackOffice, type RecordedRequest } from '../../../tools/backoffice/server';
import { RequestBuilder } from './RequestBuilder';

export const FIXED_NOW = new Date('2026-03-05T12:00:00-03:00');

export const VERA = 'demo/1001';

export interface EmulatorHarness {
  /** The running emulator; only inside tests and hooks. */
  readonly backOffice: BackOffice;
  /** The last request the emulator received for an endpoint. */
  lastRequest(endpoint: string): RecordedRequest;
  /** Requests received for an endpoint, oldest first. */
  requestsTo(endpoint: string): RecordedRequest[];
  /** Points the request builder at an inspector's own address, as the sign-in leaves it. */
  signInAs(conta?: string): void;
  /** The per-account address as the sign-in leaves it (its query holds a "/"). */
  accountAddress(conta: string): string;
}

export interface EmulatorOptions {
  /** Each test starts signed in as the demo inspector; else at the general address. */
  readonly signedIn?: boolean;
}

/**
 * Starts the emulator before the file's tests and stops it after them; before each test the
 * recorded requests and planned faults are cleared and the base address is reset.
 */
export function setupBackOfficeEmulator({ signedIn = false }: EmulatorOptions = {}): EmulatorHarness {
  let running: BackOffice | undefined;
  const current = (): BackOffice => {
    if (!running) throw new Error('the back-office emulator is not running');
    return running;
  };
  const requestsTo = (endpoint: string) =>
    current().requests.filter((request) => request.endpoint === endpoint);
  const accountAddress = (conta: string) =>
    `http://apps.localhost:${current().port}/api/complementos/?conta=${conta}`;
  const signInAs = (conta: string = VERA) => RequestBuilder.setBaseurl(accountAddress(conta));

  beforeAll(async () => {
    axios.defaults.lookup = loopbackLookup;
    running = await startBackOffice({ port: 0, now: () => FIXED_NOW });
    vi.stubEnv('VITE_BACKOFFICE_SCHEME', 'http');
    vi.stubEnv('VITE_BACKOFFICE_DOMAIN', `localhost:${running.port}`);
    vi.stubEnv('VITE_CONFIRMATION_HOST', `localhost:${running.port}`);
  });

  afterAll(async () => {
    await running?.close();
    running = undefined;
    vi.unstubAllEnvs();
  });

  beforeEach(() => {
    const backOffice = current();
    backOffice.requests.length = 0;
    backOffice.faults.clear();
    backOffice.state.operationFaults.clear();
    RequestBuilder.resetBaseurl();
    if (signedIn) signInAs();
  });

  return {
    get backOffice() {
      return current();
    },
    lastRequest(endpoint) {
      const found = requestsTo(endpoint).at(-1);
      if (!found) throw new Error(`no request to ${endpoint}`);
      return found;
    },
    requestsTo,
    signInAs,
    accountAddress,
  };
}

/** Query parameter names in the order they were sent. */
export function queryNames(request: RecordedRequest): string[] {
  return [...new URL(request.url, 'http://x').searchParams.keys()];
}
