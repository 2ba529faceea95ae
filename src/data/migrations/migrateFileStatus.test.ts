/*
 * Checks the photo states after the upgrade: "finished" is renamed, and the other three pass
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { surveyAtVersion, upgrade } from '../testing/olderDatabase';

describe('upgrade to version 14: photo states', () => {
  it.each([
    ['finished', 'sent_to_erp'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['sent_to_s3', 'sent_to_s3'],
  ])('a photo "%s" ends "%s", not in high resolution', async (stored, expected) => {
    // Starting at 13 leaves version 14 as the sole upgrade, so no earlier step can influence the
    // state.
    const backend = await surveyAtVersion(13, [
      { key: 'A1', nivel: '1', photos: [{ id: 'F1', holder: 'A1', status: stored }] },
    ]);
    const db = await upgrade(backend);
    expect(db.objectForPrimaryKey('File', 'F1')).toMatchObject({ status: expected, isHdResolution: false });
  });
});
