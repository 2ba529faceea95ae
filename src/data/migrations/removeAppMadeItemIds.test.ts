/*
 * Stores one item at version 3 and checks which identifiers survive the upgrade: "4711" and "" do,
 * since Number("") is 0, while "12a" and the UUID give NaN and are cleared.
 */
import { describe, expect, it } from 'vitest';
import { surveyAtVersion, upgrade } from '../testing/olderDatabase';

describe('upgrade to version 4: identifiers of items made on the phone', () => {
  it.each([
    ['digits only', '4711', '4711'],
    ['the empty text', '', ''],
    ['a UUID text', '3f0c6a52-1d1e-4f6a-9a0e-0b8f2a1c9d77', undefined],
    ['a text with letters and digits', '12a', undefined],
  ])('%s', async (_name, stored, expected) => {
    const backend = await surveyAtVersion(3, [
      { key: 'A1', nivel: '1', items: [{ key: 'I1', nivel: '1.1', identificador: stored }] },
    ]);
    const db = await upgrade(backend);
    expect(db.objectForPrimaryKey('Item', 'I1')?.identificador).toBe(expected);
  });
});
