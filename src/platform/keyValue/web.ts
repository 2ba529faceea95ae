import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValuePort } from './port';

// The package's default instance is backed by localStorage on the web.
export const webKeyValue: KeyValuePort = {
  async set(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async get(key) {
    return (await AsyncStorage.getItem(key)) ?? null;
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
  },
};
