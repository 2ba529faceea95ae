/*
 * Checks the shared `Preferences` object against an in-memory store. Values are written and read
 * through its operations, while `store.entries` is used to see the raw text or to plant entries
 * that the operations did not write. Together the tests fix the JSON form, the null for a missing
 * key, the two kinds of failure and the reach of deleting and clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import { TEST_USER as user, memoryPreferences } from '../testing/fixtures';
import { PreferenceParseError, Preferences } from './Preferences';
import { USER_PREFERENCE } from './UserPreference';

let store: MemoryKeyValue;

beforeEach(() => {
  // `Preferences` is one object for the whole module, so without a new store here the keys of one
  // test would show up in the next.
  store = memoryPreferences();
});

describe('Preferences', () => {
  it('gives null for a key never written', async () => {
    expect(await Preferences.getPreference(USER_PREFERENCE)).toBeNull();
  });

  // The values 0 and null guard against treating a falsy value as missing. A stored null is the
  // text "null", which reads back just like a key never written; only the store's entry tells them
  // apart.
  it.each([
    ['a record', USER_PREFERENCE, user],
    ['a text', '@CURRENT_ENVIRONMENT', 'PROD'],
    ['a flag record', '@preference:ONBOARDING', { done: true }],
    ['a number', 'n', 0],
    ['null', 'nothing', null],
  ])('gives back an equal value for %s, stored as JSON text', async (_name, key, value) => {
    await Preferences.setPreference(key, value);
    expect(store.entries.get(key)).toBe(JSON.stringify(value));
    expect(await Preferences.getPreference(key)).toEqual(value);
  });

  it('replaces what was stored', async () => {
    await Preferences.setPreference('dateExpiresFeedbackStore', { date: '01/01/2025' });
    await Preferences.setPreference('dateExpiresFeedbackStore', { date: '02/04/2025' });
    expect(await Preferences.getPreference('dateExpiresFeedbackStore')).toEqual({ date: '02/04/2025' });
  });

  it('refuses a value that has no JSON form, keeping what was stored', async () => {
    await Preferences.setPreference('k', 'kept');
    // `JSON.stringify(undefined)` gives undefined instead of text. The check comes before the
    // store is touched, so the earlier value survives.
    await expect(Preferences.setPreference('k', undefined)).rejects.toThrow(TypeError);
    expect(await Preferences.getPreference('k')).toBe('kept');
  });

  it('fails with the key when the stored text is not JSON', async () => {
    // Planted directly in the store, because `setPreference` writes only text made by
    // `JSON.stringify`.
    store.entries.set(USER_PREFERENCE, '{broken');
    // The one promise is checked twice, so the class and the message are those of the same error.
    const failure = Preferences.getPreference(USER_PREFERENCE);
    await expect(failure).rejects.toThrow(PreferenceParseError);
    await expect(failure).rejects.toThrow('"@preference:USER"');
  });

  it('deletes one key', async () => {
    await Preferences.setPreference('a', 1);
    await Preferences.setPreference('b', 2);
    await Preferences.deletePreference('a');
    expect([await Preferences.getPreference('a'), await Preferences.getPreference('b')]).toEqual([null, 2]);
  });

  it('clears every key of the store, also those written elsewhere', async () => {
    await Preferences.setPreference(USER_PREFERENCE, user);
    await Preferences.setPreference('@CURRENT_ENVIRONMENT', 'HML');
    await Preferences.setPreference('dateExpiresFeedbackStore', { date: '01/01/2025' });
    await Preferences.setPreference('@preference:ONBOARDING', { done: true });
    await Preferences.setPreference('@preference:ONBOARDING_CAMERA', { done: true });
    await Preferences.setPreference('tempo_upload_vistoria.V-1', { initTime: '2025-01-01T12:00:00.000Z' });
    // This key belongs to other code: clearing empties the whole store, not just the preferences.
    store.entries.set('persist:root', '{"upload":"{}"}');
    await Preferences.clearPreferences();
    expect(store.entries.size).toBe(0);
  });

  it('keeps working when an operation is passed on without its instance', async () => {
    // Taking the functions out of the object drops `this`; they still work because they are arrow
    // functions held in fields.
    const { setPreference, getPreference } = Preferences;
    await setPreference('k', { done: true });
    expect(await getPreference('k')).toEqual({ done: true });
  });
});
