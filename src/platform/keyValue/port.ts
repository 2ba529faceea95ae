/** The device key-value store: text values under text keys. */
export interface KeyValuePort {
  set(key: string, value: string): Promise<void>;
  /** Completes with null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  /** Removes every key of the store. */
  clear(): Promise<void>;
}
