import type { AxiosError, AxiosStatic } from 'axios';

/** The request library, loaded at the first request so that the first screen does not carry it. */
export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}

/**
 * Whether `error` is one of the request library's own errors, by the mark the library puts on
 * them (its own test), without loading the library.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
