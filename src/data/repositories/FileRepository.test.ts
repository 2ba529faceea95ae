/*
 * Runs the photo repository against a test database that is opened again before each case, so no
 * case relies on records from another. Photos are saved directly to test linking, replacing and
 * rolling back storage objects, or through a whole survey to test which photos a survey yields and
 * in what order. Results are read back from the record classes rather than from the saved models.
 * The backend's commit counter shows how many transactions a save took, and its failure switch
 * makes a commit fail on demand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StorageObject } from '../model/Image';
import { File } from '../records/File';
import { S3Info } from '../records/S3Info';
import { openTestDatabase, type TestDatabase } from '../testing/testDatabase';
import {
  FIXTURE_IDS,
  FIXTURE_S3,
  makeAmbience,
  makeImage,
  makeItem,
  makeSurvey,
} from '../testing/surveyFixture';
import { FileRepository } from './FileRepository';
import { SurveyRepository } from './SurveyRepository';

let db: TestDatabase;
const files = new FileRepository();
const surveys = new SurveyRepository();

beforeEach(async () => {
  db = await openTestDatabase();
});

/**
 * Has another id than FIXTURE_S3, and the id is what save compares to decide that the stored
 * object was replaced.
 */
const OTHER_S3: StorageObject = { ...FIXTURE_S3, id: 's3-2', name: 'rodape-2.jpg' };
/**
 * The id is fixed, so a second save in a case updates the stored photo instead of creating one.
 */
const photo = (s3: StorageObject | undefined, status = 'sent_to_s3') =>
  makeImage({ id: 'img-1', id_item_app: 'amb-1', status, s3 });

describe('save of a photo', () => {
  it('creates a photo that is not stored yet, with its storage object', async () => {
    await files.save(photo(FIXTURE_S3));
    expect(File.find('img-1')?.s3?.id).toBe('s3-1');
    expect(S3Info.all()).toHaveLength(1);
  });

  // Each row gives the storage object of the second save, the id the photo must then link, and the
  // ids left in storage. The first row changes only the file size: the ids match, so the object is
  // updated and not deleted.
  it.each<[string, StorageObject | undefined, string | undefined, string[]]>([
    ['keeps the storage object of the same id', { ...FIXTURE_S3, filesize: 2048 }, 's3-1', ['s3-1']],
    ['removes the old storage object when the photo holds none', undefined, undefined, []],
    ['removes the old storage object when the photo holds another', OTHER_S3, 's3-2', ['s3-2']],
  ])('%s', async (_what, s3, linked, stored) => {
    await files.save(photo(FIXTURE_S3));
    // Read after the first save, so the count below covers the second alone: updating the photo
    // and removing the old object must share one commit.
    const before = db.backend.commitCount;

    await files.save(photo(s3, 'pending'));

    expect(File.find('img-1')).toMatchObject({ status: 'pending', s3: linked ? { id: linked } : undefined });
    expect(S3Info.all().map((record) => record.id)).toEqual(stored);
    expect(db.backend.commitCount).toBe(before + 1);
  });

  // The rows fail at different points: one at the commit, after the callback has run, the other on
  // a file size of 1.5, which is refused. Each is a function so that the failure is set up inside
  // the case.
  it.each<[string, () => StorageObject]>([
    [
      'the commit fails',
      () => {
        db.backend.failNextCommit(new Error('disk full'));
        return OTHER_S3;
      },
    ],
    ['the new storage object is refused', () => ({ ...OTHER_S3, filesize: 1.5 })],
  ])('keeps the photo linked to its old storage object when %s', async (_what, arrange) => {
    await files.save(photo(FIXTURE_S3));
    // Must follow the first save; armed earlier, the commit failure would hit that save and no old
    // link would exist to keep.
    const s3 = arrange();

    await expect(files.save(photo(s3))).rejects.toThrow();

    expect(File.find('img-1')?.s3?.id).toBe('s3-1');
    expect(S3Info.all().map((record) => record.id)).toEqual(['s3-1']);
  });

  it('saves every photo of a list', async () => {
    await files.save([
      makeImage({ id: 'img-1', id_item_app: 'amb-1' }),
      makeImage({ id: 'img-2', id_item_app: 'amb-1' }),
    ]);
    expect(File.all().map((record) => record.id)).toEqual(['img-1', 'img-2']);
  });
});

describe('photos of a survey', () => {
  it('are those of active items first, then of active rooms', async () => {
    await surveys.save(makeSurvey());
    // The photos of the items come before those of the rooms, because the holders are listed in
    // that order.
    expect((await files.findAllBySurveyId(FIXTURE_IDS.survey)).map((image) => image.id)).toEqual([
      FIXTURE_IDS.photoPiso,
      FIXTURE_IDS.photoRodape,
      FIXTURE_IDS.photoPia,
      FIXTURE_IDS.photoSala,
      FIXTURE_IDS.photoCozinha,
    ]);
  });

  // The item is marked deleted inside an active room, so its photo drops out through the item's
  // own deletedAt; the second room drops out through its own.
  it('leave out a deleted item’s photos even when its room is active, and deleted rooms', async () => {
    const deletedAt = new Date('2026-03-04T12:00:00.000Z');
    const room = makeAmbience({
      identificador_item_app: 'amb-1',
      nivel: '1',
      images: [makeImage({ id: 'img-room', id_item_app: 'amb-1' })],
      itens: [
        makeItem({
          identificador_item_app: 'item-1',
          nivel: '1.1',
          deletedAt,
          images: [makeImage({ id: 'img-deleted-item', id_item_app: 'item-1' })],
        }),
      ],
    });
    const deletedRoom = makeAmbience({
      identificador_item_app: 'amb-2',
      nivel: '2',
      deletedAt,
      images: [makeImage({ id: 'img-deleted-room', id_item_app: 'amb-2' })],
    });
    await surveys.save(makeSurvey({ ambientes: [room, deletedRoom] }));

    expect((await files.findAllBySurveyId(FIXTURE_IDS.survey)).map((image) => image.id)).toEqual([
      'img-room',
    ]);
  });

  it('are none for a survey without rooms or one that is not stored', async () => {
    await surveys.save(makeSurvey({ ambientes: [] }));
    // No room and no item matches in either case, so an unknown survey key gives an empty list and
    // not an error.
    expect(await files.findAllBySurveyId(FIXTURE_IDS.survey)).toEqual([]);
    expect(await files.findAllBySurveyId('vis-x')).toEqual([]);
  });

  it('pending to upload, sent to storage, and their count, by upload state', async () => {
    await surveys.save(makeSurvey());
    const ids = async (images: Promise<{ id: string }[]>) => (await images).map((image) => image.id);

    expect(await ids(files.findAllPendingToUploadToS3BySurveyId(FIXTURE_IDS.survey))).toEqual([
      FIXTURE_IDS.photoPiso,
      FIXTURE_IDS.photoCozinha,
    ]);
    expect(await ids(files.findAllSentToS3BySurveyId(FIXTURE_IDS.survey))).toEqual([FIXTURE_IDS.photoRodape]);
    // The count tests stored records while the list tests converted images, so 2 here must agree
    // with the two pending ids above.
    expect(await files.countImagesPendingToUploadToS3BySurveyId(FIXTURE_IDS.survey)).toBe(2);
  });
});

describe('save of a list of photos', () => {
  it('is one transaction: a refused photo leaves every photo of the list as it was', async () => {
    await files.save([photo(undefined, 'sent_to_s3'), makeImage({ id: 'img-2', id_item_app: 'amb-1' })]);
    const before = db.backend.commitCount;
    // Placed before the refused photo, so its update has already run in the transaction when the
    // error comes; finding it still 'sent_to_s3' afterwards shows the rollback.
    const marked = makeImage({ id: 'img-1', id_item_app: 'amb-1', status: 'sent_to_erp', uploaded: true });
    const refused = makeImage({ id: 'img-2', id_item_app: 'amb-1', s3: { ...OTHER_S3, filesize: 1.5 } });

    await expect(files.save([marked, refused])).rejects.toThrow();

    expect(File.all().map((record) => [record.id, record.status])).toEqual([
      ['img-1', 'sent_to_s3'],
      ['img-2', 'pending'],
    ]);
    await files.save([marked, makeImage({ id: 'img-2', id_item_app: 'amb-1', status: 'sent_to_erp' })]);
    // The counter was read before the refused save, so a rise of one shows that the refused list
    // committed nothing and that the accepted list of two took a single commit.
    expect(db.backend.commitCount).toBe(before + 1);
    expect(File.all().map((record) => record.status)).toEqual(['sent_to_erp', 'sent_to_erp']);
  });
});
