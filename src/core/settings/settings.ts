// Build-time settings (Vite's import.meta.env). Local defaults point at the back-office emulator;
// the emulator's mode file (.env.emulator) switches the scheme to "http" for loopback.
// Keys and tokens are never committed: they come from the environment at build time.
// Values are read on every access, so tests can point the app at an emulator on a chosen port.
// Each setting is read by its literal name (import.meta.env.VITE_...): Vite then puts only the
// settings in use into the bundle, never the build's whole environment.

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const DEFAULT_EMULATOR_PORT = 8090;

export type Scheme = 'http' | 'https';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface Settings {
  /** Sentry DSN; empty means error reports are not sent anywhere. */
  readonly sentryDsn: string;
  readonly backOfficeScheme: Scheme;
  /** Host (and port, if any) of the back office; agency addresses are subdomains of it. */
  readonly backOfficeDomain: string;
  /** Host (and port, if any) of the back office's public confirmation pages. */
  readonly confirmationHost: string;
  readonly emulatorPort: number;
  /** Absent when the build carries no Firebase project: the adapters then stay inert. */
  readonly firebase: FirebaseSettings | undefined;
}

function scheme(): Scheme {
  return text(import.meta.env.VITE_BACKOFFICE_SCHEME, 'https') === 'http' ? 'http' : 'https';
}

function emulatorPort(): number {
  const port = Number(text(import.meta.env.VITE_EMULATOR_PORT, String(DEFAULT_EMULATOR_PORT)));
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : DEFAULT_EMULATOR_PORT;
}

function firebase(): FirebaseSettings | undefined {
  const values: FirebaseSettings = {
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, ''),
    authDomain: text(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID, ''),
    measurementId: text(import.meta.env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  };
  return values.apiKey && values.projectId && values.appId ? values : undefined;
}

export const settings: Settings = {
  get sentryDsn() {
    return text(import.meta.env.VITE_SENTRY_DSN, '');
  },
  get backOfficeScheme() {
    return scheme();
  },
  // A release build requires both settings, so it holds no emulator address.
  get backOfficeDomain() {
    const emulator = import.meta.env.MODE === 'production' ? '' : `localhost:${emulatorPort()}`;
    return text(import.meta.env.VITE_BACKOFFICE_DOMAIN, emulator);
  },
  get confirmationHost() {
    const emulator = import.meta.env.MODE === 'production' ? '' : `localhost:${emulatorPort()}`;
    return text(import.meta.env.VITE_CONFIRMATION_HOST, emulator);
  },
  get emulatorPort() {
    return emulatorPort();
  },
  get firebase() {
    return firebase();
  },
};
