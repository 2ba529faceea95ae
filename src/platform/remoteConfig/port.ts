export interface RemoteConfigClientSettings {
  /** A fetch within this time of the last one answers from the values already held. */
  readonly minimumFetchIntervalMillis: number;
  readonly developerMode: boolean;
}

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

// One client per process: every reader sees what the last activation made active.
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigClientSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the remote values (or takes the held ones within the minimum interval) and activates them. */
  fetchAndActivate(): Promise<void>;
  /** The active value as text; undefined when the client holds neither a remote value nor a default. */
  getString(key: string): string | undefined;
}

export const REMOTE_CONFIG_CLIENT = 'RemoteConfigClient';
