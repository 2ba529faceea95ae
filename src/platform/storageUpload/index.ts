import { fetchPut } from './fetch';
import type { StoragePut } from './port';
import { createXhrPut } from './xhr';

// The browser's request object reports the body's bytes as they leave; Node has only fetch.
export const storagePut: StoragePut =
  typeof XMLHttpRequest === 'function' ? createXhrPut(XMLHttpRequest) : fetchPut;

export { TransferFailure } from './port';
export type { PutAnswer, PutBody, PutOptions, StoragePut, TransferFailureKind } from './port';
