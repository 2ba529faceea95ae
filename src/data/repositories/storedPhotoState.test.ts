/*
 * Checks that saving a survey, room or item read before a photo went into storage does not undo
 * the photo's upload state. Each test starts from `staleCopyAfterUpload`, saves the old copy
 * through one of the repositories, and then looks at the `File` and `S3Info` records directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { File } from '../records/File';
import { S3Info } from '../records/S3Info';
import { openTestDatabase } from '../testing/testDatabase';
import { FIXTURE_IDS, FIXTURE_S3, makeSurvey } from '../testing/surveyFixture';
import type { Survey } from '../model/Survey';
import { AmbienceRepository } from './AmbienceRepository';
import { FileRepository } from './FileRepository';
import { ItemRepository } from './ItemRepository';
import { SurveyRepository } from './SurveyRepository';

const surveys = new SurveyRepository();
const rooms = new AmbienceRepository();
const items = new ItemRepository();
const files = new FileRepository();

/**
 * A different id from the fixture's storage object, so the assertions can tell the newly stored
 * state from the one in the old copy.
 */
const NEW_S3 = { ...FIXTURE_S3, id: 's3-new', name: 'piso-novo.jpg' };

beforeEach(async () => {
  await openTestDatabase();
});

// Reads the survey, then puts the piso photo into storage behind the copy's back.
async function staleCopyAfterUpload(): Promise<Survey> {
  await surveys.save(makeSurvey());
  const stale = await surveys.getById(FIXTURE_IDS.survey);
  const photo = await files.getById(FIXTURE_IDS.photoPiso);
  if (!stale || !photo) throw new Error('fixture not stored');
  // The photo is loaded and saved on its own, so `stale` still holds the state from before the
  // upload.
  photo.markAsSentToS3(NEW_S3);
  await files.save(photo);
  return stale;
}

const sala = (survey: Survey) => survey.ambientes[0]!;

describe('a save of an older copy', () => {
  // The same photo sits at a different depth in each form: under rooms and items for a survey,
  // under items for a room, directly in the images for an item.
  it.each<[string, (stale: Survey) => Promise<void>]>([
    ['of the survey', (stale) => surveys.save(stale)],
    ['of the room', (stale) => rooms.save(sala(stale))],
    ['of the item', (stale) => items.save(sala(stale).itens[0]!)],
  ])('%s keeps the upload state the photo steps stored', async (_what, save) => {
    const stale = await staleCopyAfterUpload();

    await save(stale);

    expect(File.find(FIXTURE_IDS.photoPiso)).toMatchObject({
      status: 'sent_to_s3',
      uploaded: false,
      s3: { id: 's3-new' },
    });
    expect(S3Info.find('s3-new')).toBeDefined();
  });

  it('still writes the other fields and creates new photos with their own state', async () => {
    const stale = await staleCopyAfterUpload();
    // An ordinary edit on the old copy must still be written; only the photo's upload fields are
    // held back.
    sala(stale).addDetail('Rachadura');
    await surveys.save(stale);

    expect(File.find(FIXTURE_IDS.photoPiso)?.status).toBe('sent_to_s3');
    expect((await surveys.getById(FIXTURE_IDS.survey))?.ambientes[0]?.detalhes).toContain('Rachadura');
    // A photo first stored by a survey save takes the state the copy gives it.
    expect(File.find(FIXTURE_IDS.photoRodape)).toMatchObject({ status: 'sent_to_s3', s3: { id: 's3-1' } });
  });
});
