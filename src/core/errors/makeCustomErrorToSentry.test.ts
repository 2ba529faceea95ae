/*
 * Checks that the record for a failure report takes its agency and e-mail from the user handed in,
 * else from the stored one, and is still built when neither can be read. The cases write raw text
 * into an in-memory preference store, which is made again before each case so that nothing stored
 * carries over. Where a field must be missing altogether they compare with toStrictEqual, because
 * toEqual would also accept a key that holds undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryKeyValue } from '../../platform/keyValue/memory';
import type { KeyValuePort } from '../../platform/keyValue/port';
import { Preferences } from '../preferences/Preferences';
import { USER_PREFERENCE } from '../preferences/UserPreference';
import { TEST_USER, memoryPreferences } from '../testing/fixtures';
import { makeCustomErrorToSentry } from './makeCustomErrorToSentry';

const error = new Error('timeout');
const storedUser = JSON.stringify(TEST_USER);

let store: MemoryKeyValue;

beforeEach(() => {
  store = memoryPreferences();
});

describe('makeCustomErrorToSentry', () => {
  it('takes agency and e-mail from the stored user when none is given', async () => {
    store.entries.set(USER_PREFERENCE, storedUser);
    expect(await makeCustomErrorToSentry(error, undefined, 'V-1')).toEqual({
      error,
      licenca: 'acme',
      email: 'ana@example.com',
      vistoria: 'V-1',
    });
  });

  it('uses the user it is given instead of the stored one', async () => {
    store.entries.set(USER_PREFERENCE, storedUser);
    const record = await makeCustomErrorToSentry(error, { licence: 'beta', email: 'bia@example.com' });
    // The given user replaces the stored one as a whole, and a survey key that was not passed
    // becomes the empty text.
    expect(record).toEqual({ error, licenca: 'beta', email: 'bia@example.com', vistoria: '' });
  });

  it('leaves out what a given user lacks', async () => {
    const record = await makeCustomErrorToSentry(error, { licence: 'beta' }, 'V-2');
    expect(record).toStrictEqual({ error, licenca: 'beta', vistoria: 'V-2' });
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{broken'],
    ['the stored value is no record', '"acme"'],
    ['the stored fields are no texts', '{"licence":7,"email":null}'],
  ])('gives a record without agency and e-mail when %s', async (_case, text) => {
    // The text goes in raw, past the preference layer, so that broken content can be stored at
    // all; null leaves the key absent.
    if (text !== null) store.entries.set(USER_PREFERENCE, text);
    expect(await makeCustomErrorToSentry(error, null, 'V-3')).toStrictEqual({ error, vistoria: 'V-3' });
  });

  it('does not fail when the device store fails', async () => {
    const broken: KeyValuePort = {
      set: () => Promise.reject(new Error('quota')),
      get: () => Promise.reject(new Error('storage unavailable')),
      remove: () => Promise.reject(new Error('quota')),
      clear: () => Promise.reject(new Error('quota')),
    };
    // Here the read itself rejects, which storedUser turns into null.
    Preferences.setStore(broken);
    expect(await makeCustomErrorToSentry(error)).toStrictEqual({ error, vistoria: '' });
  });
});
