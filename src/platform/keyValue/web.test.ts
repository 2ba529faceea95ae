// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { describeKeyValueContract } from './keyValueContract';
import { webKeyValue } from './web';

// Each test gets the same store object, so their separation rests on the contract's `clear`.
describeKeyValueContract('web', () => webKeyValue);

describe('web key-value store', () => {
  it('keeps its values in localStorage, where they outlive the page', async () => {
    await webKeyValue.set('@preference:USER', '{"licence":"demo"}');
    // Read from localStorage directly, since `get` would not show where the text is kept.
    expect(window.localStorage.getItem('@preference:USER')).toBe('{"licence":"demo"}');
  });
});
