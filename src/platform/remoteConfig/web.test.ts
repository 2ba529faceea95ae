import { describe, expect, it } from 'vitest';
import { createFirebaseRemoteConfig } from './web';

describe('the remote-configuration client without a Firebase project', () => {
  it('answers the registered defaults as text and fetches nothing', async () => {
    const client = createFirebaseRemoteConfig(undefined);
    expect(client.getString('amount_of_itens_to_send')).toBeUndefined();
    await client.setSettings({ minimumFetchIntervalMillis: 720_000, developerMode: false });
    await client.setDefaults({ amount_of_itens_to_send: 5, reopen_survey: '{"reopen":false}' });
    await client.fetchAndActivate();
    expect(client.getString('amount_of_itens_to_send')).toBe('5');
    expect(client.getString('reopen_survey')).toBe('{"reopen":false}');
  });
});
