import axios, { type AxiosInstance } from 'axios';
import { npsSettings } from '../../core/settings/npsSettings';
import type { NpsAnswerBody, NpsOutcome, NpsSurveyPort } from './port';

export interface WebNpsSettings {
  /** The service's base address, its "/v2" path included; empty sends nothing. */
  readonly baseUrl: string;
  /** The whole Authorization header value; absent sends nothing. */
  readonly authorization: string | undefined;
}

function messageOf(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const message =
      typeof data === 'object' && data !== null && 'message' in data
        ? (data as { message: unknown }).message
        : undefined;
    if (typeof message === 'string' && message !== '') return message;
    return error.response ? `NPS respondeu ${error.response.status}` : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Posts ratings with the HTTP client. Settings are read at each post, so a test can point it at an
 * emulator; without an address or a token it stays inert.
 */
export function createWebNps(
  settings: () => WebNpsSettings,
  http: AxiosInstance = axios.create(),
): NpsSurveyPort {
  const nps = {
    async postAnswer(body: NpsAnswerBody): Promise<NpsOutcome> {
      const { baseUrl, authorization } = settings();
      if (baseUrl === '' || authorization === undefined) return 'inert';
      try {
        await http.post(`${baseUrl.replace(/\/+$/, '')}/answer`, body, {
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: authorization,
          },
        });
        return 'sent';
      } catch (error) {
        throw new Error(messageOf(error), { cause: error });
      }
    },
  };
  return nps satisfies NpsSurveyPort;
}

/** The app's client, configured from the build's settings. */
export const webNps: NpsSurveyPort = createWebNps(() => ({
  baseUrl: npsSettings.baseUrl,
  authorization: npsSettings.bearerToken,
}));
