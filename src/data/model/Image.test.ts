/*
 * Checks the upload life of a photo and the defaults of its builder. A transition table starts a
 * photo in a named state, applies one event and compares status, uploaded flag and storage object.
 * A second table feeds stored combinations of status and flag to the predicates, including ones
 * the transitions do not produce. The builder tests control the clock, because id and creation
 * time are fixed when the builder is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageUploadStatus } from '../enums';
import { Image, type StorageObject } from './Image';
import { ImageBuilder } from './ImageBuilder';

const OLD_S3: StorageObject = {
  id: 's3-old',
  name: 'old.jpg',
  path: 'p/old.jpg',
  filesize: 10,
  extension: 'jpg',
};
/**
 * Differs from OLD_S3 in its id, so the last table column can tell a replaced storage object from
 * a kept one.
 */
const NEW_S3: StorageObject = {
  id: 's3-new',
  name: 'new.jpg',
  path: 'p/new.jpg',
  filesize: 20,
  extension: 'jpg',
};

/**
 * These are names of starting points, not statuses: 'pending with old s3' has the status 'pending'
 * and a storage object left from an earlier put.
 */
type State = 'pending' | 'pending with old s3' | 'sent_to_s3' | 'sent_to_erp' | 'failed';
type Event = 'markAsPending' | 'markAsFailed' | 'markAsSentToS3' | 'markAsSentToERP';

/**
 * Loads the photo straight into its state as if read from the database, so a row does not depend
 * on other transitions working.
 */
function photoIn(state: State): Image {
  const at = new Date('2026-01-10T12:00:00Z');
  switch (state) {
    case 'pending':
      return Image.createFromDatabase('p1', 'v1', 'a1', 'n1', 'f1.jpg', false, 'pending', undefined, at);
    case 'pending with old s3':
      return Image.createFromDatabase('p1', 'v1', 'a1', 'n1', 'f1.jpg', false, 'pending', OLD_S3, at);
    case 'sent_to_s3':
      return Image.createFromDatabase('p1', 'v1', 'a1', 'n1', 'f1.jpg', false, 'sent_to_s3', OLD_S3, at);
    case 'sent_to_erp':
      return Image.createFromDatabase('p1', 'v1', 'a1', 'n1', 'f1.jpg', true, 'sent_to_erp', OLD_S3, at);
    case 'failed':
      return Image.createFromDatabase('p1', 'v1', 'a1', 'n1', 'f1.jpg', false, 'failed', OLD_S3, at);
  }
}

/**
 * markAsSentToS3 is the one event with an argument. Ruling it out first narrows the type, so the
 * rest can be called by name without one.
 */
function apply(photo: Image, event: Event): void {
  if (event === 'markAsSentToS3') photo.markAsSentToS3(NEW_S3);
  else photo[event]();
}

// No transition is refused, not even from 'sent_to_erp' back to 'pending'. The storage object
// changes on markAsSentToS3 alone: 'failed' with that event ends with s3-new, while 'sent_to_erp'
// with markAsPending still has s3-old.
describe('Image transitions', () => {
  // state, event, status after, uploaded after, s3 id after
  it.each<[State, Event, string, boolean, string | undefined]>([
    ['pending', 'markAsPending', 'pending', false, undefined],
    ['pending', 'markAsFailed', 'failed', false, undefined],
    ['pending', 'markAsSentToS3', 'sent_to_s3', false, 's3-new'],
    ['pending', 'markAsSentToERP', 'sent_to_erp', true, undefined],
    ['pending with old s3', 'markAsSentToS3', 'sent_to_s3', false, 's3-new'],
    ['sent_to_s3', 'markAsPending', 'pending', false, 's3-old'],
    ['sent_to_s3', 'markAsFailed', 'failed', false, 's3-old'],
    ['sent_to_s3', 'markAsSentToS3', 'sent_to_s3', false, 's3-new'],
    ['sent_to_s3', 'markAsSentToERP', 'sent_to_erp', true, 's3-old'],
    ['sent_to_erp', 'markAsPending', 'pending', false, 's3-old'],
    ['sent_to_erp', 'markAsFailed', 'failed', false, 's3-old'],
    ['sent_to_erp', 'markAsSentToS3', 'sent_to_s3', false, 's3-new'],
    ['sent_to_erp', 'markAsSentToERP', 'sent_to_erp', true, 's3-old'],
    ['failed', 'markAsPending', 'pending', false, 's3-old'],
    ['failed', 'markAsFailed', 'failed', false, 's3-old'],
    ['failed', 'markAsSentToS3', 'sent_to_s3', false, 's3-new'],
    ['failed', 'markAsSentToERP', 'sent_to_erp', true, 's3-old'],
  ])('%s + %s gives %s (uploaded %s, s3 %s)', (state, event, status, uploaded, s3Id) => {
    const photo = photoIn(state);
    apply(photo, event);
    expect(photo.status).toBe(status);
    expect(photo.uploaded).toBe(uploaded);
    expect(photo.s3?.id).toBe(s3Id);
  });
});

// isPending and isFailed also need uploaded to be false, so 'pending' with true answers false
// everywhere. A status outside the known ones, such as 'uploaded', is accepted and matches no
// predicate.
describe('Image predicates', () => {
  // status, uploaded, isPending, isFailed, isSentToS3, isSentToERP, isSentToS3OrToERP
  it.each<[string, boolean, boolean, boolean, boolean, boolean, boolean]>([
    ['pending', false, true, false, false, false, false],
    ['pending', true, false, false, false, false, false],
    ['failed', false, false, true, false, false, false],
    ['failed', true, false, false, false, false, false],
    ['sent_to_s3', false, false, false, true, false, true],
    ['sent_to_erp', true, false, false, false, true, true],
    ['uploaded', false, false, false, false, false, false],
  ])('status %s, uploaded %s', (status, uploaded, pending, failed, s3, erp, s3OrErp) => {
    const photo = Image.createFromDatabase('p', 'v', 'a', 'n', 'f', uploaded, status, undefined, new Date(0));
    // The order here has to follow the columns of the table, since the result is compared as one
    // list.
    expect([
      photo.isPending,
      photo.isFailed,
      photo.isSentToS3,
      photo.isSentToERP,
      photo.isSentToS3OrToERP,
    ]).toEqual([pending, failed, s3, erp, s3OrErp]);
  });
});

describe('ImageBuilder', () => {
  // Without this the faked clock would stay in force for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts pending, without storage object nor high definition', () => {
    const photo = new ImageBuilder().build();
    expect(photo.status).toBe(ImageUploadStatus.PENDING);
    expect(photo.uploaded).toBe(false);
    expect(photo.s3).toBeUndefined();
    expect(photo.isHdResolution).toBe(false);
    expect([photo.id_vistoria, photo.id_item_app, photo.filename, photo.local_path]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('gives each photo its own v4 id and creation time', () => {
    // The clock is faked before the first builder exists, since the time is read on construction
    // and not in build. Moving it by one second makes the two creation times distinguishable.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-05T14:05:00Z'));
    const first = new ImageBuilder().build();
    vi.setSystemTime(new Date('2026-03-05T14:05:01Z'));
    const second = new ImageBuilder().build();
    expect(first.id).not.toBe(second.id);
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.created_at.toISOString()).toBe('2026-03-05T14:05:00.000Z');
    expect(second.created_at.toISOString()).toBe('2026-03-05T14:05:01.000Z');
  });

  // Status and uploaded are set separately, because the builder does not derive one from the
  // other.
  it('sets every field through its setter', () => {
    const photo = new ImageBuilder()
      .withIdVistoria('v1')
      .withIdItemApp('a1')
      .withFilename('native-1')
      .withLocalPath('file-1.jpg')
      .withUploaded(true)
      .withStatus('sent_to_erp')
      .withS3(OLD_S3)
      .withisHdResolution(true)
      .build();
    expect([photo.id_vistoria, photo.id_item_app, photo.filename, photo.local_path]).toEqual([
      'v1',
      'a1',
      'native-1',
      'file-1.jpg',
    ]);
    expect([photo.uploaded, photo.status, photo.s3, photo.isHdResolution]).toEqual([
      true,
      'sent_to_erp',
      OLD_S3,
      true,
    ]);
  });

  // The call leaves out the last argument, as for a row written without that field.
  it('reads a photo stored without the high-definition flag as not high definition', () => {
    const photo = Image.createFromDatabase('p', 'v', 'a', 'n', 'f', false, 'pending', undefined, new Date(0));
    expect(photo.isHdResolution).toBe(false);
  });
});
