import type { KeyValuePort } from '../../platform/keyValue/port';
import { webKeyValue } from '../../platform/keyValue/web';

export class PreferenceParseError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`The stored value of "${key}" is not valid JSON`, { cause });
    this.name = 'PreferenceParseError';
  }
}

/**
 * Small values kept as JSON text in the device key-value store. The operations are bound, so they
 * can be passed around (`call(Preferences.getPreference, key)`) without losing the instance.
 */
export class PreferenceStore {
  constructor(private store: KeyValuePort) {}

  /** Replaces the device store behind every later operation (start-up, tests). */
  setStore = (store: KeyValuePort): void => {
    this.store = store;
  };

  setPreference = async (key: string, value: unknown): Promise<void> => {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`The value for "${key}" cannot be stored as JSON`);
    await this.store.set(key, text);
  };

  /** Completes with null when the key holds nothing; fails when the stored text is not JSON. */
  getPreference = async <T = unknown>(key: string): Promise<T | null> => {
    const text = await this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      throw new PreferenceParseError(key, error);
    }
  };

  deletePreference = async (key: string): Promise<void> => {
    await this.store.remove(key);
  };

  /** Removes every key of the device store, also those not written here. */
  clearPreferences = async (): Promise<void> => {
    await this.store.clear();
  };
}

export const Preferences = new PreferenceStore(webKeyValue);
