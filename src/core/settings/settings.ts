// Build-time settings (Vite's import.meta.env). Local defaults point at the back-office emulator.
// Keys and tokens are never committed: they come from the environment at build time.
interface Env {
  readonly [key: string]: string | boolean | undefined;
}

const env: Env = (import.meta as { env?: Env }).env ?? {};

function text(key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export interface Settings {
  /** Sentry DSN; empty means error reports are not sent anywhere. */
  readonly sentryDsn: string;
}

export const settings: Settings = {
  sentryDsn: text('VITE_SENTRY_DSN', ''),
};
