import type { AxiosError, AxiosStatic } from 'axios';

let loaded: AxiosStatic | undefined;

/** The request library, loaded at the first request so that the first screen does not carry it. */
export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((module) => {
    loaded = module.default;
    return loaded;
  });
}

/**
 * The request library once loaded, at once: a request that waits for the import again lets the
 * browser run a task (often a whole frame) before the request goes.
 */
export function loadedAxios(): AxiosStatic | undefined {
  return loaded;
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
