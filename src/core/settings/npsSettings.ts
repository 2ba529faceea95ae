// Build-time settings of the rating service. The token is never committed: it comes from the
// build's environment, and without a well-formed one the client sends nothing.
import { settings } from './settings';

// The whole Authorization header value: "bearer", a blank and the access token.
const BEARER_TOKEN_FORM = /^bearer [0-9a-f]{32}$/;

function baseUrl(): string {
  const value: unknown = import.meta.env.VITE_NPS_BASE_URL;
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    return /^https?:\/\/[^\s/]+(\/\S*)?$/.test(text) ? text : '';
  }
  // A release build requires the setting, so it holds no emulator address.
  return import.meta.env.MODE === 'production'
    ? ''
    : `${settings.backOfficeScheme}://localhost:${settings.emulatorPort}/nps/v2`;
}

function bearerToken(): string | undefined {
  const value: unknown = import.meta.env.VITE_NPS_BEARER_TOKEN;
  return typeof value === 'string' && BEARER_TOKEN_FORM.test(value) ? value : undefined;
}

export interface NpsSettings {
  /** Base address of the service, "/v2" included; empty when the setting is not an http(s) address. */
  readonly baseUrl: string;
  /** Absent or malformed keeps the client inert. */
  readonly bearerToken: string | undefined;
}

export const npsSettings: NpsSettings = {
  get baseUrl() {
    return baseUrl();
  },
  get bearerToken() {
    return bearerToken();
  },
};
