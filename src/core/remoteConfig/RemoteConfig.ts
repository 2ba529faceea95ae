/*
 * Answers the app's remote settings as typed values. `initialize` prepares the client and fetches
 * when there is a connection; the getters then read synchronously, going through `value` for the
 * raw text and, except for the batch size, through `getJSON` to parse it. Getters also work before
 * `initialize` or offline, because `value` falls back to the built-in defaults.
 */
import { inject, injectable } from 'tsyringe';
import { DEVICE_INFO, type DeviceInfo } from '../../platform/device/port';
import { NETWORK_STATE, type NetworkState } from '../../platform/network/port';
import { REMOTE_CONFIG_CLIENT, type RemoteConfigClient } from '../../platform/remoteConfig/port';
import { reportError } from '../errors/reportError';
import { isRecord } from '../util/isRecord';

// Reported as a failed start would be, though the start goes on.
export const UNREADABLE_VERSION_LIST_REPORT = 'err_init_app';
/**
 * Twelve minutes, handed to the client as its minimum interval between fetches.
 */
export const MINIMUM_FETCH_INTERVAL_MS = 720_000;
export const DEFAULT_AMOUNT_OF_ITENS_TO_SEND = 5;

export const RemoteConfigKeys = {
  SHOW_BLOCK_VERSION: 'show_block_version',
  UPLOAD_IMAGES: 'upload_images',
  REOPEN_SURVEY: 'reopen_survey',
  AMOUNT_OF_ITENS_TO_SEND: 'amount_of_itens_to_send',
} as const;
export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

/**
 * Being listed is what shows the block; `blocked` only decides whether it can be dismissed, so an
 * entry with `blocked` false still shows it.
 */
export interface BlockedVersion {
  readonly blocked: boolean;
  readonly version: string;
}

export interface BlockVersionInfo {
  readonly showBlock: boolean;
  readonly showBtnDismiss: boolean;
}

const blockedVersions: BlockedVersion[] = [
  ...['1.0.2', '1.0.3', '1.0.4', '1.0.5', '1.0.6', '1.0.7', '1.0.8', '1.0.9'].map((version) => ({
    blocked: true,
    version,
  })),
  { blocked: false, version: '1.0.10' },
];

/**
 * The record type demands a default for each key. Structured defaults are stored as JSON text so
 * that they take the same parsing path as remote values.
 */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<RemoteConfigKey, string | number>> = Object.freeze({
  [RemoteConfigKeys.SHOW_BLOCK_VERSION]: JSON.stringify({ versions: blockedVersions }),
  [RemoteConfigKeys.UPLOAD_IMAGES]: JSON.stringify({ upload: false }),
  [RemoteConfigKeys.REOPEN_SURVEY]: JSON.stringify({ reopen: false }),
  [RemoteConfigKeys.AMOUNT_OF_ITENS_TO_SEND]: DEFAULT_AMOUNT_OF_ITENS_TO_SEND,
});

@injectable()
export class RemoteConfig {
  constructor(
    @inject(REMOTE_CONFIG_CLIENT) private readonly client: RemoteConfigClient,
    @inject(NETWORK_STATE) private readonly network: NetworkState,
    @inject(DEVICE_INFO) private readonly device: DeviceInfo,
  ) {}

  /**
   * Settings and defaults go in before the fetch so that they apply to it. Offline this completes
   * without fetching; a failed fetch rejects.
   */
  initialize = async (): Promise<void> => {
    await this.client.setSettings({
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      developerMode: false,
    });
    await this.client.setDefaults(REMOTE_CONFIG_DEFAULTS);
    const { isConnected } = await this.network.current();
    if (isConnected) await this.client.fetchAndActivate();
  };

  shouldReopenSurvey = (): boolean => this.flag(RemoteConfigKeys.REOPEN_SURVEY, 'reopen');

  shouldReuploadImages = (): boolean => this.flag(RemoteConfigKeys.UPLOAD_IMAGES, 'upload');

  // An unreadable list blocks no one: a wrong remote value must not keep every inspector out.
  getBlockVersionInfo = (): BlockVersionInfo => {
    let value: unknown;
    try {
      value = this.getJSON(RemoteConfigKeys.SHOW_BLOCK_VERSION);
    } catch (error) {
      reportError(UNREADABLE_VERSION_LIST_REPORT, error);
      return { showBlock: false, showBtnDismiss: false };
    }
    // Valid JSON of another shape becomes an empty list, so it blocks no one and, unlike
    // unparsable text, is not reported.
    const versions = isRecord(value) && Array.isArray(value.versions) ? (value.versions as unknown[]) : [];
    const entry = versions.find(
      (candidate): candidate is Record<string, unknown> =>
        isRecord(candidate) && candidate.version === this.device.appVersion,
    );
    if (!entry) return { showBlock: false, showBtnDismiss: false };
    // Only a literal `true` removes the dismiss button; a missing `blocked` or the text "true"
    // leaves it.
    return { showBlock: true, showBtnDismiss: entry.blocked !== true };
  };

  // Only a whole number of at least 1 is a usable batch size; anything else gives the default.
  getAmountOfItensToSend = (): number => {
    // For example "12" gives 12, while "2.5" and "abc" (NaN) fail the whole-number test and give
    // 5.
    const amount = Number(this.value(RemoteConfigKeys.AMOUNT_OF_ITENS_TO_SEND));
    return Number.isInteger(amount) && amount >= 1 ? amount : DEFAULT_AMOUNT_OF_ITENS_TO_SEND;
  };

  /**
   * Throws on unparsable text, naming the key and the text and keeping the parser's error as
   * `cause`; the flag getters let this through to their caller.
   */
  getJSON = (key: string): unknown => {
    const text = this.value(key);
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new Error(`Configuração remota "${key}" inválida: ${text}`, { cause: error });
    }
  };

  /**
   * Undefined and empty text both count as unset and lead to the default. Numbers become text
   * here, and a key without a default gives an empty string.
   */
  private value(key: string): string {
    const held = this.client.getString(key);
    if (held !== undefined && held !== '') return held;
    const fallback = (REMOTE_CONFIG_DEFAULTS as Readonly<Record<string, string | number>>)[key];
    return fallback === undefined ? '' : String(fallback);
  }

  /**
   * Only the boolean `true` switches a flag on: {"reopen":1} or {"reopen":"true"} reads as false.
   */
  private flag(key: RemoteConfigKey, field: string): boolean {
    const value = this.getJSON(key);
    return isRecord(value) && value[field] === true;
  }
}
