export interface UrlOpenerPort {
  /** Opens the address outside the app (a new browser tab on the web). */
  open(url: string): Promise<void>;
}

export class UnsafeUrlError extends Error {
  constructor(url: string) {
    super(`Only http and https addresses are opened: ${url.slice(0, 40)}`);
    this.name = 'UnsafeUrlError';
  }
}

/** Only web addresses leave the app; a javascript: or data: address would run in its origin. */
export function checkOpenableUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UnsafeUrlError(url);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new UnsafeUrlError(url);
  return parsed.href;
}

export const URL_OPENER = 'UrlOpener';
