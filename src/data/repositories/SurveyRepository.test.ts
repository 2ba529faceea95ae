/*
 * Tests removing a survey with all it owns, and reading a survey whose property is absent. Most
 * cases store a second survey beside the fixture one, sharing either nothing, the property or a
 * storage object, and then check what outlives the deletion. The database is opened again before
 * each case and the clock is held at the fixture's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ambiente } from '../records/Ambiente';
import { File } from '../records/File';
import { Imovel } from '../records/Imovel';
import { Item as ItemRecord } from '../records/Item';
import { S3Info } from '../records/S3Info';
import { Vistoria } from '../records/Vistoria';
import { openTestDatabase, type TestDatabase } from '../testing/testDatabase';
import {
  FIXTURE_IDS,
  FIXTURE_NOW,
  FIXTURE_S3,
  makeAmbience,
  makeImage,
  makeProperty,
  makeSurvey,
} from '../testing/surveyFixture';
import type { StorageObject } from '../model/Image';
import { SurveyMapper } from '../mappers/SurveyMapper';
import { AmbienceRepository } from './AmbienceRepository';
import { SurveyRepository } from './SurveyRepository';

let db: TestDatabase;
const surveys = new SurveyRepository();
const ambiences = new AmbienceRepository();

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so asynchronous work that relies on them does
  // not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  db = await openTestDatabase();
});
afterEach(() => {
  vi.useRealTimers();
});

const keys = (records: readonly object[], field: string) =>
  records.map((record) => (record as Record<string, unknown>)[field]);

/**
 * Shares no key with the fixture survey unless a property or storage object is passed in. Passing
 * undefined as the property still gives 'imo-2', through the default.
 */
function otherSurvey(imovel = makeProperty({ identificador: 'imo-2' }), s3?: StorageObject) {
  return makeSurvey({
    identificador: 'vis-2',
    imovel,
    ambientes: [
      makeAmbience({
        identificador_item_app: 'amb-9',
        identificador_vistoria: 'vis-2',
        nivel: '1',
        images: [makeImage({ id: 'img-9', id_item_app: 'amb-9', id_vistoria: 'vis-2', s3 })],
      }),
    ],
  });
}

async function stored(key: string) {
  const survey = await surveys.getById(key);
  if (!survey) throw new Error(`survey ${key} not stored`);
  return survey;
}

describe('deleteWithContents', () => {
  it('removes the survey, its property and every room, item, photo and storage object under its key in one write', async () => {
    await surveys.save([makeSurvey(), otherSurvey()]);
    // Records that left the survey's lists stay stored under its key.
    const sala = (await ambiences.getById(FIXTURE_IDS.sala))!;
    sala.deleteImage(sala.images[0]);
    await ambiences.save(sala);
    // Saved with sala alone, so the survey no longer lists cozinha, just as sala no longer lists
    // its photo. The deletion can then reach both only by the survey key they carry.
    await surveys.save(makeSurvey({ ambientes: [sala] }));
    expect(Ambiente.find(FIXTURE_IDS.cozinha)).toBeDefined();
    expect(File.find(FIXTURE_IDS.photoSala)).toBeDefined();
    const before = db.backend.commitCount;

    await surveys.deleteWithContents(await stored(FIXTURE_IDS.survey));

    expect(db.backend.commitCount).toBe(before + 1);
    expect(keys(Vistoria.all(), 'identificador')).toEqual(['vis-2']);
    expect(keys(Imovel.all(), 'identificador')).toEqual(['imo-2']);
    expect(keys(Ambiente.all(), 'identificador_item_app')).toEqual(['amb-9']);
    expect(ItemRecord.all()).toEqual([]);
    expect(keys(File.all(), 'id')).toEqual(['img-9']);
    // Empty because img-9, the one photo left, was saved without a storage object.
    expect(S3Info.all()).toEqual([]);
    expect((await stored('vis-2')).ambientes[0].images).toHaveLength(1);
  });

  it('keeps the property that another stored survey links', async () => {
    // makeProperty without overrides has the fixture's property key, so both surveys link one
    // stored property.
    await surveys.save([makeSurvey(), otherSurvey(makeProperty())]);

    await surveys.deleteWithContents(await stored(FIXTURE_IDS.survey));

    expect(keys(Imovel.all(), 'identificador')).toEqual([FIXTURE_IDS.property]);
    expect((await stored('vis-2')).imovel.endereco_rua).toBe('Rua A');
  });

  it('keeps the storage object that a photo of another survey links', async () => {
    await surveys.save([makeSurvey(), otherSurvey(undefined, FIXTURE_S3)]);

    await surveys.deleteWithContents(await stored(FIXTURE_IDS.survey));

    // img-9 links the object and is not among the photos being removed, so the object is left out
    // of the deletion.
    expect(keys(S3Info.all(), 'id')).toEqual([FIXTURE_S3.id]);
    expect((await stored('vis-2')).ambientes[0].images[0].s3).toEqual(FIXTURE_S3);
  });

  it('changes nothing when the write fails', async () => {
    await surveys.save(makeSurvey());
    // Armed after the save, and reading the survey commits nothing, so the failure falls on the
    // deletion's own commit.
    db.backend.failNextCommit();

    await expect(surveys.deleteWithContents(await stored(FIXTURE_IDS.survey))).rejects.toThrow(
      'Simulated commit failure',
    );

    expect(Vistoria.all()).toHaveLength(1);
    // One property, two rooms and seven items: the full contents of the fixture survey, still in
    // place after the failed write.
    expect([Imovel.all().length, Ambiente.all().length, ItemRecord.all().length]).toEqual([1, 2, 7]);
    expect([File.all().length, S3Info.all().length]).toEqual([5, 1]);
  });
});

describe('a stored survey without its property', () => {
  it('is read with an empty property and saved with one of its own', async () => {
    // Created through the record class from a form without imovel, to get a stored survey that
    // links no property.
    const { imovel: _imovel, ...record } = SurveyMapper.fromModelToRealm(makeSurvey());
    await Vistoria.create(record);

    const survey = await stored('vis-1');
    expect(survey.imovel.endereco_rua).toBe('');
    expect(survey.ambientes.map((room) => room.identificador_item_app)).toEqual(
      makeSurvey().ambientes.map((room) => room.identificador_item_app),
    );

    await surveys.save(survey);
    // The property created by the save has a key derived from the survey's, here 'app-imovel:'
    // followed by 'vis-1'.
    expect(Vistoria.find('vis-1')?.imovel?.identificador).toBe('app-imovel:vis-1');
  });
});
