import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValuePort } from './port';

// Loaded on first use so that importing this adapter costs nothing where it is not used (unit
// tests run under Node, which cannot load the package). On the web its default instance is
// backed by localStorage.
let loading: Promise<AsyncStorage> | undefined;

function storage(): Promise<AsyncStorage> {
  loading ??= import('@react-native-async-storage/async-storage').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined; // let the next call try again
      throw error;
    },
  );
  return loading;
}

export const webKeyValue: KeyValuePort = {
  async set(key, value) {
    await (await storage()).setItem(key, value);
  },
  async get(key) {
    return (await (await storage()).getItem(key)) ?? null;
  },
  async remove(key) {
    await (await storage()).removeItem(key);
  },
  async clear() {
    await (await storage()).clear();
  },
};
