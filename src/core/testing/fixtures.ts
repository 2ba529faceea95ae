// Shared test fixtures of the app core.
import { createMemoryKeyValue, type MemoryKeyValue } from '../../platform/keyValue/memory';
import { Preferences } from '../preferences/Preferences';
import type { UserPreference } from '../preferences/UserPreference';

export const TEST_USER: UserPreference = {
  licence: 'acme',
  app_url: 'http://acme.localhost:4010/api/',
  logged_in: true,
  companyName: 'Acme Imóveis',
  userName: 'Ana Souza',
  userIdentifier: '1001',
  email: 'ana@example.com',
};

/** Points `Preferences` at a fresh in-memory device store and gives that store. */
export function memoryPreferences(): MemoryKeyValue {
  const store = createMemoryKeyValue();
  Preferences.setStore(store);
  return store;
}
